import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { Logger } from '@core/logging/logger';
import { WaitDialog, WaitDialogHandle } from './wait-dialog';
import {
  encodeFields,
  isSuccess,
  RequestFields,
  RequestOptions,
  WebserviceReply,
  withQuery,
} from './webservice-models';

type Judge = 'envelope' | 'status2xx' | 'status200';

interface CallPlan {
  method: 'GET' | 'POST';
  address: string;
  body?: string | FormData;
  wait: boolean;
  judge: Judge;
  completes: boolean;
  options: RequestOptions;
}

const FORM_HEADERS = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });

/**
 * The one client of the operator's web service and of the second web service. Each call sends at
 * once and returns a fresh, non-replaying stream that emits the reply or fails with the shared
 * error object; a failure the error mapper handled itself (a logout) leaves the stream silent.
 */
@Injectable({ providedIn: 'root' })
export class WebserviceProvider {
  private readonly http = inject(HttpClient);
  private readonly config = inject(ConfigProvider);
  private readonly errors = inject(GlobalErrorHandler);
  private readonly waitDialog = inject(WaitDialog);
  private readonly log = inject(Logger).scoped('WebserviceProvider');

  /**
   * GET with the fields as query parameters; emits a reply whose `result` is 1 and never completes;
   * fails with the error object on any other reply, a body that is not JSON or no reply.
   */
  get<T = any>(
    path: string,
    fields?: RequestFields,
    options: RequestOptions = {},
  ): Observable<WebserviceReply<T>> {
    return this.sendGet(this.url(path), fields, options);
  }

  /** GET on the second web service; as `get`. */
  getFromJavaWebService<T = any>(
    path: string,
    fields?: RequestFields,
    options: RequestOptions = {},
  ): Observable<WebserviceReply<T>> {
    return this.sendGet(this.javaUrl(path), fields, options);
  }

  /**
   * GET whose 2xx body is emitted whatever it holds (an empty object when it is not JSON); never
   * completes; fails with "HTTP_ERROR" only when no 2xx reply came.
   */
  getRaw<T = any>(path: string, fields?: RequestFields, options: RequestOptions = {}): Observable<T> {
    return this.sendGet(this.url(path), fields, options, 'status2xx');
  }

  /** The affiliate postback "external/captrkr" with `click_id`, `method` and `type`; as `get`. */
  getCaptrkr(clickId: string, method: string, type: string): Observable<WebserviceReply> {
    return this.get('external/captrkr', { click_id: clickId, method, type });
  }

  /**
   * Form-encoded POST with the wait dialog; emits a reply whose `result` is 1, then completes;
   * fails as `get` does.
   */
  post<T = any>(
    path: string,
    fields: RequestFields,
    options: RequestOptions = {},
  ): Observable<WebserviceReply<T>> {
    return this.sendPost(this.url(path), fields, options);
  }

  /** Form-encoded POST on the second web service; as `post`. */
  postFromJavaWebService<T = any>(
    path: string,
    fields: RequestFields,
    options: RequestOptions = {},
  ): Observable<WebserviceReply<T>> {
    return this.sendPost(this.javaUrl(path), fields, options);
  }

  /**
   * Form-encoded POST whose JSON body is emitted whatever it holds when the status is exactly 200,
   * then completes; any other status or a body that is not JSON fails.
   */
  postRaw<T = any>(path: string, fields: RequestFields, options: RequestOptions = {}): Observable<T> {
    return this.sendPost(this.url(path), fields, options, 'status200');
  }

  /** Multipart POST of the caller's body with the wait dialog; emits a reply whose `result` is 1 and never completes; fails as `get`. */
  postFormData<T = any>(
    path: string,
    body: FormData,
    options: RequestOptions = {},
  ): Observable<WebserviceReply<T>> {
    return this.call({
      method: 'POST',
      address: this.url(path),
      body,
      wait: true,
      judge: 'envelope',
      completes: false,
      options,
    });
  }

  private url(path: string): string {
    return `${this.config.getEnv().webservices_url}/${path}`;
  }

  private javaUrl(path: string): string {
    return `${this.config.getConfig()['webservices_java_url']}/${path}`;
  }

  /** A GET with the fields as query parameters: no wait dialog, never completes. */
  private sendGet<R>(
    address: string,
    fields: RequestFields | undefined,
    options: RequestOptions,
    judge: Judge = 'envelope',
  ): Observable<R> {
    return this.call({
      method: 'GET',
      address: withQuery(address, fields),
      wait: false,
      judge,
      completes: false,
      options,
    });
  }

  /** A form-encoded POST: with the wait dialog, completes after the reply. */
  private sendPost<R>(
    address: string,
    fields: RequestFields,
    options: RequestOptions,
    judge: Judge = 'envelope',
  ): Observable<R> {
    return this.call({
      method: 'POST',
      address,
      body: encodeFields(fields),
      wait: true,
      judge,
      completes: true,
      options,
    });
  }

  private call<R>(plan: CallPlan): Observable<R> {
    const stream = new Subject<R>();
    const dialog: WaitDialogHandle | null = plan.wait ? this.waitDialog.start() : null;
    const headers = typeof plan.body === 'string' ? FORM_HEADERS : undefined;
    const request =
      plan.method === 'GET'
        ? this.http.get(plan.address, { observe: 'response', responseType: 'text' })
        : this.http.post(plan.address, plan.body ?? '', {
            observe: 'response',
            responseType: 'text',
            headers,
          });
    request.subscribe({
      next: (response: HttpResponse<string>) => {
        dialog?.close();
        this.judge(plan, response, stream);
      },
      error: (failure: HttpErrorResponse) => {
        dialog?.close();
        this.log.warn('request failed', plan.method, failure.status);
        this.fail(stream, { code: 'HTTP_ERROR' }, plan.options);
      },
    });
    return stream.asObservable();
  }

  private judge<R>(plan: CallPlan, response: HttpResponse<string>, stream: Subject<R>): void {
    const body = parseJson(response.body);
    if (plan.judge === 'status2xx') {
      this.emit(stream, (body === undefined ? {} : body) as R, plan);
      return;
    }
    if (body === undefined) {
      // A 2xx reply that is not JSON would otherwise leave the caller waiting for ever.
      this.fail(stream, { code: 'HTTP_ERROR' }, plan.options);
    } else if (plan.judge === 'status200') {
      if (response.status === 200) {
        this.emit(stream, body as R, plan);
      } else {
        this.fail(stream, body, plan.options);
      }
    } else if (isSuccess(body)) {
      this.emit(stream, body as R, plan);
    } else {
      this.fail(stream, body, plan.options);
    }
  }

  private emit<R>(stream: Subject<R>, value: R, plan: CallPlan): void {
    stream.next(value);
    if (plan.completes) {
      stream.complete();
    }
  }

  private fail<R>(stream: Subject<R>, error: unknown, options: RequestOptions): void {
    const mapped = this.errors.handleError(error, options);
    if (!mapped.isSuppressed()) {
      stream.error(mapped);
    }
  }
}

function parseJson(text: string | null): unknown {
  if (text === null || text === '') {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

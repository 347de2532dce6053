import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CustomerId } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { RequestFields, WebserviceReply } from '@core/webservice/webservice-models';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import {
  GameRow,
  HandLine,
  HistoryPageReply,
  PokerFilter,
  TransferCurrency,
  TransferRow,
} from './history-models';

type PageReply<R> = Observable<WebserviceReply<HistoryPageReply<R>>>;

/** The empty text counts as no filter value: such a request lists by the filter alone. */
function filterValue(value: string | undefined): string | undefined {
  return value === '' ? undefined : value;
}

/**
 * The game history requests: transfers, casino and poker games with their hands, and the e-mails
 * of them. Each call hands back the web-service stream unchanged; the pages read the replies.
 */
@Injectable({ providedIn: 'root' })
export class GamesProvider {
  private readonly webservice = inject(WebserviceProvider);
  private readonly userSession = inject(UserSessionProvider);
  private customerId: CustomerId | undefined;

  constructor() {
    this.userSession.getCustomer().subscribe((customer) => (this.customerId = customer?.customerId));
  }

  /** GET "games/get-transfers": one page of a wallet's transfers (`num` only when given); fails with the error object. */
  callGetTransfers(
    from: string,
    to: string,
    page = 1,
    num: number | undefined,
    currency: TransferCurrency,
  ): PageReply<TransferRow> {
    return this.get('games/get-transfers', { date_from: from, date_to: to, page, num, currency });
  }

  /** POST "games/send-transfers": has a wallet's transfers of the range e-mailed; fails with the error object. */
  callSendTransfers(from: string, to: string, currency: TransferCurrency): Observable<WebserviceReply> {
    return this.post('games/send-transfers', { date_from: from, date_to: to, currency });
  }

  /** GET "games/casino-game-history": one page of the casino games of the range; fails with the error object. */
  callCasinoGameHistory(from: string, to: string, page = 1): PageReply<GameRow> {
    return this.get('games/casino-game-history', { date_from: from, date_to: to, page });
  }

  /** GET "games/send-casino-game-history": has the casino games of the range e-mailed; fails with the error object. */
  callSendCasinoGameHistoryDetails(from: string, to: string): Observable<WebserviceReply> {
    return this.get('games/send-casino-game-history', { date_from: from, date_to: to });
  }

  /** GET "games/casino-game-hands-history": one page of a casino game's hand lines; fails with the error object. */
  callCasinoGameDetails(
    id: unknown,
    host: unknown,
    connect: unknown,
    disconnect: unknown,
    page = 1,
  ): PageReply<HandLine> {
    return this.get('games/casino-game-hands-history', { id, host, connect, disconnect, page });
  }

  /** POST "games/send-casino-game-hands-history": has a casino game's hands e-mailed; fails with the error object. */
  sendCasinoGameDetails(
    id: unknown,
    gameName: unknown,
    host: unknown,
    connect: unknown,
    disconnect: unknown,
  ): Observable<WebserviceReply> {
    return this.post('games/send-casino-game-hands-history', {
      game_name: gameName,
      id,
      host,
      connect,
      disconnect,
    });
  }

  /** GET "games/poker-games-history": one page of the poker games a filter finds; fails with the error object. */
  callPokerGameHistoryByPage(filter: PokerFilter, value?: string, page = 1): PageReply<GameRow> {
    return this.get('games/poker-games-history', {
      filter_by: filter,
      page,
      filter_value: filterValue(value),
    });
  }

  /** POST "games/send-poker-game-history": has the poker games a filter finds e-mailed; fails with the error object. */
  callSendPokerGameHistory(filter: PokerFilter, value?: string): Observable<WebserviceReply> {
    return this.post('games/send-poker-game-history', {
      filter_history_by: filter,
      filter_value: filterValue(value),
    });
  }

  /** GET "games/poker-hand-history": one page of a poker game's hand lines; fails with the error object. */
  callPokerHandHistoryByPage(
    id: unknown = '',
    host: unknown = '',
    connect: unknown = '',
    disconnect: unknown = '',
    page = 1,
    num = 25,
  ): PageReply<HandLine> {
    return this.get('games/poker-hand-history', { id, host, connect, disconnect, page, num });
  }

  /** POST "games/send-poker-hand-history": has a poker game's hands e-mailed; fails with the error object. */
  callSendPokerHandHistory(
    id: unknown = '',
    host: unknown = '',
    gameName: unknown = '',
    connect: unknown = '',
    disconnect: unknown = '',
  ): Observable<WebserviceReply> {
    return this.post('games/send-poker-hand-history', {
      id,
      host,
      game_name: gameName,
      connect,
      disconnect,
    });
  }

  private get<T>(path: string, fields: RequestFields): Observable<WebserviceReply<T>> {
    return this.webservice.get<T>(path, { ...this.session(), ...fields });
  }

  private post(path: string, fields: RequestFields): Observable<WebserviceReply> {
    return this.webservice.post(path, { ...this.session(), ...fields });
  }

  private session(): RequestFields {
    return { customer_id: this.customerId, session_token: this.userSession.getSessionToken() };
  }
}

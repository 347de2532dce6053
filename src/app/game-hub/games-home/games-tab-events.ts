import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** The Games tab's page events, which its game frames follow. Provided by the Games tab page. */
@Injectable()
export class GamesTabEvents {
  /** The tab's page has been entered (its first display and every later selection). */
  readonly entered = new Subject<void>();
  /** The tab's page is about to be left. */
  readonly leaving = new Subject<void>();
}

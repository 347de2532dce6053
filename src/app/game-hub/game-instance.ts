import { GameInstanceModel } from './models/game-instance-model';

/** Where an instance is shown: inside the client, or in a window of its own. */
export type ViewContainer = 'IFRAME' | 'NEWWINDOW';

/** The fields an instance is added with. */
export interface GameInstanceOptions {
  viewContainer: ViewContainer;
  [field: string]: unknown;
}

/** One open game table, casino game or sub-lobby. */
export interface GameInstance {
  model: GameInstanceModel;
  viewContainer: ViewContainer;
  /** The own window of a "NEWWINDOW" instance, once it is open. */
  windowInstance?: Window | null;
  /** True for the focused instance; absent until a focus operation touched the instance. */
  isActive?: boolean;
  /** True while a game in the background asks for the player's attention. */
  highlighted?: boolean;
  [field: string]: unknown;
}

/** The key of an open instance: its creation time in ms, as a number or its decimal text. */
export type InstanceKey = number | string;

/** The element id of an embedded game's frame. */
export function frameElementId(key: InstanceKey): string {
  return `iframe_${key}`;
}

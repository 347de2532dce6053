/** One tutorial of the second web service; both tutorial lists hold this shape. */
export interface Tutorial {
  id?: number | string;
  name?: string;
  title?: string;
  label?: string;
  /** Shown as plain text by a content tutorial whose action is "show_tutorial_page". */
  description?: string;
  /** "show_page", "show_lobby" or "show_tutorial_page". */
  actionType?: string;
  /** A page name, a lobby tab name or a tutorial id, by `actionType`. */
  action?: string;
  buttonLabel?: string;
  menuPosition?: number | string;
  /** When the tutorial is shown unasked; the client uses only "after_login". */
  triggerPoint?: string;
  /** The document page of a content tutorial. */
  tutorialContentUrl?: string;
  webImageUrl?: string;
  landscapeImageUrl?: string;
  portaritImageUrl?: string;
}

/** One entry of the tutorial menu that every popover receives. */
export interface TutorialMenuEntry {
  iconName: string;
  displayName: string | undefined;
  action: string | undefined;
  actionType: string | undefined;
  buttonLabel: string | undefined;
  description: string | undefined;
  label: string | undefined;
  id: number | string | undefined;
  link: string | undefined;
}

/** What the open, next and previous events carry; any field may be missing. */
export interface TutorialRequest {
  id?: number | string;
  triggerPoint?: string | false;
  customerId?: number | string | false;
  sessionToken?: string | false | null;
  allTutorials?: boolean;
}

/** The data record of the tutorial popover. */
export interface PopoverTutorialData {
  tutorialId: number | string | undefined;
  url: string | undefined;
  webImageUrl: string | undefined;
  landscapeImageUrl: string | undefined;
  portaritImageUrl: string | undefined;
  title: string | undefined;
  buttonLabel: string | undefined;
  action: string | undefined;
  actionType: string | undefined;
  description: string | undefined;
  tutorialMenu: TutorialMenuEntry[];
  triggerPoint: string | false | undefined;
  allTutorials: boolean;
  customerId: number | string | false | undefined;
  sessionToken: string | false | null | undefined;
  showNextButton: boolean;
  showPrevButton: boolean;
}

/** The trigger point of the tutorials shown after a login. */
export const AFTER_LOGIN = 'after_login';

/** Loose id equality: the text "12" equals the number 12. */
export function sameTutorialId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) {
    return false;
  }
  return String(a) === String(b);
}

/** A copy of the list in ascending order of `menuPosition`; ties keep their order. */
export function byMenuPosition(list: readonly Tutorial[]): Tutorial[] {
  return [...list].sort((a, b) => Number(a.menuPosition ?? 0) - Number(b.menuPosition ?? 0));
}

/** True when all three picture addresses are there and begin with "https". */
export function isImageTutorial(
  tutorial: Pick<Tutorial, 'webImageUrl' | 'landscapeImageUrl' | 'portaritImageUrl'>,
): boolean {
  return [tutorial.webImageUrl, tutorial.landscapeImageUrl, tutorial.portaritImageUrl].every(
    (address) => typeof address === 'string' && address.startsWith('https'),
  );
}

/** The menu entry of a tutorial. */
export function menuEntry(tutorial: Tutorial): TutorialMenuEntry {
  return {
    iconName: '',
    displayName: tutorial.name,
    action: tutorial.action,
    actionType: tutorial.actionType,
    buttonLabel: tutorial.buttonLabel,
    description: tutorial.description,
    label: tutorial.label,
    id: tutorial.id,
    link: tutorial.tutorialContentUrl,
  };
}

/** True for a value the caller really gave: not missing, false, null or the empty text. */
export function given<T>(value: T | false | null | undefined | ''): value is T {
  return value !== undefined && value !== null && value !== false && value !== '';
}

/**
 * The tutorials one open request picks, in list order: by trigger point (from the pending list,
 * or from all tutorials when `allTutorials`), else by id from all tutorials.
 */
export function selectTutorials(
  request: TutorialRequest,
  all: readonly Tutorial[],
  pending: readonly Tutorial[],
): Tutorial[] {
  const { triggerPoint } = request;
  if (given(triggerPoint)) {
    const source = request.allTutorials === true ? all : pending;
    return source.filter(
      (tutorial) => tutorial.triggerPoint !== undefined && tutorial.triggerPoint === triggerPoint,
    );
  }
  return all.filter((tutorial) => sameTutorialId(tutorial.id, request.id));
}

/*
 * Pins down how tutorials are selected, then drives the real service from web-service reply to
 * popover. The service runs against an HTTP testing controller and a popover registry stub that
 * records what it is asked to create. Injecting the service starts its load of all tutorials, so
 * the tests answer that request before turning to pending lists or popovers. Stepping is driven
 * through published events, and the results are read from the recorded popovers, the requests sent
 * and the service's step counter.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Events } from '@core/events/events';
import { PopoverRegistry } from '@core/links/popover-registry';
import { provideCoreTesting } from '@testing/core-test-bed';
import { answer, fieldsOf, refuse } from '@testing/webservice-requests';
import { Tutorial, selectTutorials } from './tutorial';
import { TUTORIALS_ANSWER_LIMIT_MS, TutorialsService } from './tutorials-service';

const JAVA = 'http://java.test';

function tutorial(id: number, menuPosition: number, extra: Partial<Tutorial> = {}): Tutorial {
  return { id, name: `T${id}`, title: `Title ${id}`, menuPosition, triggerPoint: 'after_login', ...extra };
}

describe('the tutorial selection', () => {
  // Tutorial 1 is missing from the pending list below, which tells the two sources apart:
  // "after_login" selects 3 from the pending list but 1 and 3 from all tutorials. Tutorial 4
  // carries nothing but an id, so selecting by trigger point must also cope with an entry that has
  // none.
  const all = [
    tutorial(1, 1),
    tutorial(2, 2, { triggerPoint: 'other' }),
    tutorial(3, 3),
    { id: 4 } as Tutorial,
  ];
  const pending = [tutorial(3, 3), tutorial(2, 2, { triggerPoint: 'other' })];

  it.each<[string, Parameters<typeof selectTutorials>[0], (number | string | undefined)[]]>([
    ['by trigger point from the pending list', { triggerPoint: 'after_login' }, [3]],
    ['by trigger point from all tutorials', { triggerPoint: 'after_login', allTutorials: true }, [1, 3]],
    ['by id, loosely', { id: '2' }, [2]],
    ['by an id nobody has', { id: 9 }, []],
    ['by the menu id -1 without a trigger point', { id: -1, triggerPoint: false }, []],
  ])('%s', (_case, request, ids) => {
    expect(selectTutorials(request, all, pending).map((t) => t.id)).toEqual(ids);
  });
});

describe('TutorialsService', () => {
  let http: HttpTestingController;
  let events: Events;
  let service: TutorialsService;
  let shown: Record<string, unknown>[];
  let dismiss: (role: string) => void;

  beforeEach(() => {
    shown = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting({ settings: { webservices_java_url: JAVA } }),
        {
          provide: PopoverRegistry,
          useValue: {
            create: async (
              name: string,
              data: Record<string, unknown>,
              presentation: Record<string, unknown>,
            ) => {
              // The popover's data is spread beside its name, so tests read fields such as
              // tutorialId directly, while the presentation options stay nested under their own
              // key.
              shown.push({ name, ...data, presentation });
              // Does nothing until the service calls onDidDismiss, which swaps in the promise's
              // resolver. A dismissal sent earlier is lost, so a test has to settle before it
              // calls dismiss. Each create replaces dismiss, which therefore acts on the popover
              // created last.
              let dismissed: (value: { role: string }) => void = () => undefined;
              dismiss = (role) => dismissed({ role });
              return {
                present: async () => undefined,
                onDidDismiss: () => new Promise((resolve) => (dismissed = resolve)),
              };
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    events = TestBed.inject(Events);
    service = TestBed.inject(TutorialsService);
  });

  afterEach(() => {
    // Restored here because one test fakes the timers, and settle would hang in the next test if
    // setTimeout were still faked.
    vi.useRealTimers();
    // Fails the test when a request was sent that nothing matched, which also catches an
    // unexpected second load or mark.
    http.verify();
  });

  // A zero timeout runs only after the queued promise callbacks have drained, so the service's
  // chains of resolved promises have finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  /** The one request to a path of the second web service (the path as the client writes it). */
  function javaRequest(method: 'GET' | 'POST', path: string): TestRequest {
    return http.expectOne((req) => req.method === method && req.url.split('?')[0] === `${JAVA}/${path}`);
  }

  async function loadAll(list: Tutorial[] | null): Promise<void> {
    // The service asks for the list only once the configuration's promise has resolved, so the
    // request does not exist yet right after injection. The settle after the answer lets the list
    // reach the service's fields.
    await settle();
    const req = javaRequest('GET', '/tutorials/get_tutorials');
    answer(req, list ?? undefined);
    await settle();
  }

  async function loadPending(
    list: Tutorial[],
    customerId: unknown = 7,
    token: unknown = 'tok',
  ): Promise<Tutorial[]> {
    // Not awaited here: the request goes out during the call, and the promise cannot resolve until
    // the next line has answered it.
    const pending = service.getCustomerTutorials(customerId, token);
    answer(javaRequest('GET', '/tutorials/get_customer_tutorials'), list);
    return pending;
  }

  function marked(): string[][] {
    // Matching takes the requests out of the controller's open list, so a second call reports only
    // the marks sent since the first.
    return http
      .match((req) => req.url.startsWith(`${JAVA}/tutorials/set_customer_tutorial?`))
      .map((req) => {
        expect(req.request.method).toBe('POST');
        expect(req.request.body).toBe('');
        const query = new URL(req.request.urlWithParams).searchParams;
        req.flush(JSON.stringify({ result: 1, payload: {} }));
        return [query.get('customer_id')!, query.get('session_token')!, query.get('tutorial_id')!];
      });
  }

  describe('the menu entry and the lists', () => {
    it('loads all tutorials once, in menu order, and offers the "Tutorials" entry', async () => {
      await loadAll([tutorial(3, 3), tutorial(1, 1, { tutorialContentUrl: 'doc-1' }), tutorial(2, 2)]);
      expect(await service.getTutorials()).toEqual({
        iconName: '',
        displayName: 'Tutorials',
        isTutorial: true,
      });
      expect(service.getTutorials()).toBe(service.getTutorials());
      expect(service.tutorialsData.map((t) => t.id)).toEqual([1, 2, 3]);
      expect(service.tutorialMenu[0]).toEqual({
        iconName: '',
        displayName: 'T1',
        action: undefined,
        actionType: undefined,
        buttonLabel: undefined,
        description: undefined,
        label: undefined,
        id: 1,
        link: 'doc-1',
      });
    });

    // The replies are functions because the table is built while the suite is being collected,
    // before any beforeEach has set the HTTP controller.
    it.each([
      ['an empty list', () => answer(javaRequest('GET', '/tutorials/get_tutorials'), [])],
      ['a refusal', () => refuse(javaRequest('GET', '/tutorials/get_tutorials'), 'UNKNOWN_EXCEPTION')],
    ])('gives the menu no entry after %s', async (_case, reply) => {
      await settle();
      reply();
      expect(await service.getTutorials()).toBe(false);
      expect(service.tutorialsData).toEqual([]);
    });

    it('sends the pending request with the values encoded and holds the answer in menu order', async () => {
      await loadAll([]);
      // The token holds both query separators; left unencoded, it would be cut at the ampersand
      // and arrive as two fields.
      const pending = service.getCustomerTutorials(7, 'a&b=c');
      const req = javaRequest('GET', '/tutorials/get_customer_tutorials');
      expect(fieldsOf(req)).toEqual([
        ['customer_id', '7'],
        ['session_token', 'a&b=c'],
      ]);
      answer(req, [tutorial(3, 3), tutorial(1, 1), tutorial(2, 2)]);
      expect((await pending).map((t) => t.menuPosition)).toEqual([1, 2, 3]);
    });

    it('keeps the list held before when the pending request fails, and settles when none answers', async () => {
      await loadAll([]);
      await loadPending([tutorial(1, 1)]);
      const failed = service.getCustomerTutorials(7, 'tok');
      refuse(javaRequest('GET', '/tutorials/get_customer_tutorials'), 'UNKNOWN_EXCEPTION');
      expect((await failed).map((t) => t.id)).toEqual([1]);

      // Faked before the call, so that the answer limit is scheduled on the fake clock. The
      // request is then matched but left unanswered, and advancing by exactly the limit must
      // settle the promise with the held list.
      vi.useFakeTimers();
      const silent = service.getCustomerTutorials(7, 'tok');
      javaRequest('GET', '/tutorials/get_customer_tutorials');
      await vi.advanceTimersByTimeAsync(TUTORIALS_ANSWER_LIMIT_MS);
      expect((await silent).map((t) => t.id)).toEqual([1]);
    });

    it.each<[string, Tutorial[], boolean]>([
      [
        'one after-login tutorial among others',
        [tutorial(1, 1, { triggerPoint: 'other' }), tutorial(2, 2)],
        true,
      ],
      ['no after-login tutorial', [tutorial(1, 1, { triggerPoint: 'after_purchase' })], false],
      ['nothing pending', [], false],
    ])('has after-login tutorials with %s: %s', async (_case, list, expected) => {
      await loadAll([]);
      await loadPending(list);
      expect(service.customerHasTutorialsAfterLogin()).toBe(expected);
    });
  });

  describe('opening and stepping', () => {
    const withPictures = {
      webImageUrl: 'https://cdn.test/w.png',
      landscapeImageUrl: 'https://cdn.test/l.png',
      portaritImageUrl: 'https://cdn.test/p.png',
    };

    beforeEach(async () => {
      await loadAll([
        tutorial(1, 1, withPictures),
        tutorial(2, 2, { ...withPictures, portaritImageUrl: 'http://cdn.test/p.png' }),
        tutorial(3, 3),
        tutorial(4, 4, { triggerPoint: 'other' }),
      ]);
    });

    it('marks each shown after-login tutorial seen once, and only those shown', async () => {
      await loadPending([tutorial(1, 1), tutorial(2, 2), tutorial(3, 3)]);
      expect(service.openTutorialPopup(-1, 'after_login', 7, 'tok')).not.toBe(false);
      // Can be read without waiting, because the service sends the mark before it starts creating
      // the popover.
      expect(marked()).toEqual([['7', 'tok', '1']]);

      events.publish('event:customer_tutorial:next', {
        id: -1,
        triggerPoint: 'after_login',
        customerId: 7,
        sessionToken: 'tok',
      });
      events.publish('event:customer_tutorial:prev', {
        id: -1,
        triggerPoint: 'after_login',
        customerId: 7,
        sessionToken: 'tok',
      });
      events.publish('event:customer_tutorial:next', {
        id: -1,
        triggerPoint: 'after_login',
        customerId: 7,
        sessionToken: 'tok',
      });
      // The steps run 0, 1, 0, 1. Going back to tutorial 1 and forward again to 2 finds both keys,
      // 7:1 and 7:2, already held, so just one new mark is sent although four popovers are shown.
      // Tutorial 3 is pending but never reached, so it stays unmarked.
      expect(marked()).toEqual([['7', 'tok', '2']]);
      await settle();
      expect(shown.map((s) => s['tutorialId'])).toEqual([1, 2, 1, 2]);
    });

    it.each([
      ['the menu request', { customerId: false, sessionToken: false, allTutorials: true }],
      ['a request without a token', { customerId: 7, sessionToken: null, allTutorials: false }],
    ])('marks nothing for %s', async (_case, request) => {
      await loadPending([tutorial(1, 1)]);
      events.publish('event:tutorial:open', { id: -1, triggerPoint: 'after_login', ...request });
      expect(marked()).toEqual([]);
    });

    it('shows the arrows the selection allows, and the image or content class', async () => {
      const menu = {
        id: -1,
        triggerPoint: 'after_login',
        customerId: false,
        sessionToken: false,
        allTutorials: true,
      };
      events.publish('event:tutorial:open', menu);
      events.publish('event:customer_tutorial:next', menu);
      events.publish('event:customer_tutorial:next', menu);
      await settle();
      // The selection holds tutorials 1, 2 and 3, as 4 has another trigger point. At step 2 of
      // three there is no next arrow, since 2 is not below 3 - 1.
      expect(shown.map((s) => [s['tutorialId'], s['showPrevButton'], s['showNextButton']])).toEqual([
        [1, false, true],
        [2, true, true],
        [3, true, false],
      ]);
      expect(shown.map((s) => (s['presentation'] as { cssClass: string }).cssClass)).toEqual([
        'tutorialImage',
        'tutorialContent',
        'tutorialContent',
      ]);
      expect(shown[0]['presentation']).toMatchObject({ showBackdrop: true, backdropDismiss: true });
      expect(shown[0]['tutorialMenu']).toBe(service.tutorialMenu);
    });

    it('opens a tutorial by id at its first step, whatever step a sequence was left at', async () => {
      const menu = { id: -1, triggerPoint: 'after_login', allTutorials: true };
      events.publish('event:tutorial:open', menu);
      events.publish('event:customer_tutorial:next', menu);
      // The sequence was left at step 1, while the selection by id holds one tutorial, at step 0.
      // Without the reset for a request that has no trigger point, nothing would be found at step
      // 1 and no popover would open.
      events.publish('event:tutorial:open', { id: '4' });
      await settle();
      expect(shown.at(-1)).toMatchObject({ tutorialId: 4, showPrevButton: false, showNextButton: false });
    });

    it('gives false and keeps the step for an empty selection, and starts over when the step is past the end', () => {
      expect(service.openTutorialPopup(99, '', false, false)).toBe(false);
      service.currentTutorialNr = 5;
      expect(service.openTutorialPopup(99, '', false, false)).toBe(false);
      // An empty selection returns before the step is looked at, so 5 survives. The next call
      // selects three tutorials, finds none at position 5 and resets the step to 0, still giving
      // false.
      expect(service.currentTutorialNr).toBe(5);
      expect(service.openTutorialPopup(-1, 'after_login', false, false, true)).toBe(false);
      expect(service.currentTutorialNr).toBe(0);
    });

    it('starts over after the close event and after a tap beside the popover', async () => {
      const menu = { id: -1, triggerPoint: 'after_login', allTutorials: true };
      events.publish('event:tutorial:open', menu);
      events.publish('event:customer_tutorial:next', menu);
      events.publish('event:tutorial:close', {});
      expect(service.currentTutorialNr).toBe(0);
      events.publish('event:customer_tutorial:next', menu);
      // Lets the service register its dismissal handler before the tap is simulated. The step is 1
      // again at this point, so the final 0 can only come from the backdrop role.
      await settle();
      dismiss('backdrop');
      await settle();
      expect(service.currentTutorialNr).toBe(0);
    });
  });
});

/*
 * Follows the signed-in user through saving, restart, sign-out, a change made by another page, the
 * session requests and the start sequence. The network is replaced by per-path answer queues and a
 * log of sent requests, while storage runs on an in-memory IndexedDB. A test fills `answers`, acts
 * on a view model and then compares `sent`, the stored record, the secure store and the parameters
 * the network adds to requests. `restart` drops what is held in memory but keeps the database,
 * which is how the tests tell stored state from remembered state.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { network, type Params } from '@/network/network';
import { UserModel } from '@/pages/model/entity/user/user_model';
import { examOutbox, saveKey } from '@/pages/model/service/mine/exam_outbox';
import { UserService } from '@/pages/model/service/user_service';
import { installUserSession, UserSession, userSession } from '@/pages/model/service/user_session';
import { installPlatform, platform } from '@/platform/platform';
import { browserPlatform } from '@/start/platform_setup';
import { expectLog } from '@/test_support/log';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { installTestNetwork } from '@/test_support/network';
import { userJson } from '@/test_support/user_fixtures';
import { MD5 } from '@/utils/md5';
import { kUser, StorageManager } from '@/utils/storage_manager';
import { SessionViewModel } from '../app/session_view_model';
import { UserViewModel } from './user_view_model';

// The recorder is replaced by a stub whose `clear` resolves to true without doing anything. Vitest
// hoists this call above the imports, so the modules under test already get the stub.
vi.mock('@/pages/model/service/course/course_play_recorder', () => ({
  CoursePlayRecorder: { instance: { clear: vi.fn(async () => true) } },
}));

type Sent = { method: string; path: string; params: [string, unknown][] };
/**
 * Requests in the order they were made, across paths and methods. `restart` does not empty it, so
 * requests from before a restart stay in the list.
 */
let sent: Sent[];
let answers: Record<string, unknown[]>;

/**
 * Answers each request path from its queue (the last answer repeats; a promise answers once it settles) and
 * records what was sent.
 */
function fakeNetwork() {
  const answer = (method: string) => async (path: string, params: Params) => {
    sent.push({ method, path, params: [...params] as [string, unknown][] });
    const queue = answers[path] ?? [];
    // The last entry is never removed, so a single queued answer serves any number of requests.
    // With two entries the first request takes the first one and later requests get the second. A
    // path without a queue answers with undefined data.
    const body = await (queue.length > 1 ? queue.shift() : queue[0]);
    // An `Error` placed in a queue makes the request reject, which stands for a connection failure
    // rather than a refusal by the service.
    if (body instanceof Error) throw body;
    return { status: 200, data: body };
  };
  vi.spyOn(network(), 'post').mockImplementation(answer('POST'));
  vi.spyOn(network(), 'get').mockImplementation(answer('GET'));
}

/** A new process: empty memory, the same IndexedDB. */
function restart() {
  installPlatform({ ...browserPlatform(), preferences: memoryPreferences() });
  installTestNetwork('http://service/');
  installUserSession(new UserSession());
  // The spies sit on the network object, and a newly installed one has none, so they are set
  // again. On the very first call `sent` is still undefined, and `beforeEach` sets the spies
  // itself a little later.
  if (sent) fakeNetwork();
}

const session = (extra = {}) => ({ code: '0', msg: '', data: userJson(extra) });
/**
 * Turns a one-shot callback into something a test can await: `resolve` goes to the view model and
 * `done` settles with the reported value. The promise executor runs synchronously, so `resolve` is
 * assigned before it is returned.
 */
const callback = () => {
  let resolve!: (ok: boolean) => void;
  const done = new Promise<boolean>((r) => {
    resolve = r;
  });
  return { resolve, done };
};

beforeEach(() => {
  // The new factory is an empty database. It has to be in place before `restart` builds the
  // platform, so that no record is carried over from the previous test.
  globalThis.indexedDB = new IDBFactory();
  restart();
  sent = [];
  answers = {};
  fakeNetwork();
});

describe('the stored user', () => {
  it('keeps the credential out of "kUser" and restores it from the secure store after a restart', async () => {
    const vm = new UserViewModel();
    expect(await vm.isSign()).toBe(false);
    // The promise is deliberately not awaited yet: the checks that follow show that the request
    // parameters and the platform id change at once, before the save has settled.
    const saved = vm.saveUser(UserModel.parse(userJson()));
    expect([...network().getRequireParameters()]).toEqual([
      ['userId', '1001'],
      ['platformId', '24'],
    ]);
    expect(userSession().platformId).toBe('24');
    await StorageManager.init();
    const stored = StorageManager.getItem(kUser) as string;
    // The record keeps the password field but with null in it; the check below looks for the
    // credential anywhere else in the text.
    expect(JSON.parse(stored).password).toBeNull();
    expect(stored).not.toContain('ABCDEF0123456789');

    // The save has to settle before the restart, because the new view model can only restore a
    // credential that has already reached the secure store.
    await saved;
    restart();
    const fresh = new UserViewModel();
    expect(await fresh.isSign()).toBe(true);
    expect(fresh.user?.password).toBe('ABCDEF0123456789ABCDEF0123456789');
    expect(network().getRequireParameters().get('userId')).toBe('1001');
  });

  it('does not hand one user the credential of another', async () => {
    const vm = new UserViewModel();
    await vm.isSign();
    vm.saveUser(UserModel.parse(userJson()));
    // The record now names 2002 while the credential was saved for 1001. The user is still signed
    // in, but the password stays null because the stored credential belongs to another id.
    await StorageManager.setItem(kUser, JSON.stringify({ ...userJson(), userId: '2002', password: null }));
    const other = new UserViewModel();
    expect(await other.isSign()).toBe(true);
    expect(other.user?.userId).toBe('2002');
    expect(other.user?.password).toBeNull();
  });

  // Three ways a stored credential can be unusable: a number where text is needed, a missing owner
  // id, and text that does not parse.
  it.each([
    ['a password that is no text', JSON.stringify({ userId: '1001', password: 5 })],
    ['no user id', JSON.stringify({ password: 'ABCDEF0123456789ABCDEF0123456789' })],
    ['no JSON', 'ABCDEF0123456789'],
  ])('reads a stored credential with %s as none', async (_n, sealed) => {
    expectLog('stored credential unreadable');
    await new UserViewModel().saveUser(UserModel.parse(userJson()));
    // Written after the awaited save, so this value replaces the good credential and is the one
    // found after the restart.
    await platform().secureStore.write('kUser.credential', sealed);
    restart();
    const fresh = new UserViewModel();
    // The record alone decides whether somebody is signed in. An unreadable credential costs only
    // the password.
    expect(await fresh.isSign()).toBe(true);
    expect(fresh.user?.password).toBeNull();
  });

  it('keeps the user held before when the stored record no longer reads', async () => {
    const vm = new UserViewModel();
    await vm.isSign();
    vm.saveUser(UserModel.parse(userJson()));
    // A record with nothing but a user id does not satisfy the user model, so reading it fails.
    await StorageManager.setItem(kUser, JSON.stringify({ userId: '1001' }));
    // The same broken record gives two results: this view model still holds its user and answers
    // true, while a new one has nothing to fall back on and answers false.
    expect(await vm.isSign()).toBe(true);
    expect(await new UserViewModel().isSign()).toBe(false);
  });

  it('answers the quick check from the record alone, without opening the secure store', async () => {
    const vm = new UserViewModel();
    expect(await vm.hasStoredUser()).toBe(false);
    await vm.saveUser(UserModel.parse(userJson()));
    restart();
    // The spy must be set after `restart`, which installs a new platform. It then watches the
    // valid record, the incomplete one, the broken JSON and the sign-out.
    const read = vi.spyOn(platform().secureStore, 'read');
    expect(await new UserViewModel().hasStoredUser()).toBe(true);
    await StorageManager.setItem(kUser, JSON.stringify({ userId: '1001' }));
    expect(await new UserViewModel().hasStoredUser()).toBe(false);
    await StorageManager.setItem(kUser, '{');
    expect(await new UserViewModel().hasStoredUser()).toBe(false);
    await new UserViewModel().clearUser();
    expect(await new UserViewModel().hasStoredUser()).toBe(false);
    expect(read).not.toHaveBeenCalled();
  });

  it('signs out: kept answers are tried once first; what is left stays the learner’s, for their next sign-in', async () => {
    expectLog('request failed: Failed to fetch');
    const SAVE = 'vueapi/exam/submit_exam_answer';
    const saves = () => sent.filter((s) => s.path === SAVE);
    const vm = new UserViewModel();
    await vm.isSign();
    // The sign-in starts the outboxes on its own; their first send must be over before anything is kept.
    const started = vi.spyOn(examOutbox(), 'start');
    // Platform 31 is chosen to differ from 24, so that the return to 24 after the sign-out can be
    // seen.
    await vm.saveUser(UserModel.parse(userJson({ platFormId: '31' })));
    await vi.waitFor(() => expect(started).toHaveBeenCalled());
    await examOutbox().flush();
    // The queue holds one failure, which repeats. The count of one save below therefore means that
    // the sign-out made a single attempt, not that the answers ran out.
    answers[SAVE] = [new TypeError('Failed to fetch')];
    await examOutbox().put(saveKey('E1'), { kind: 'save', examId: 'E1', paperId: 'P1', answers: '[]' });
    const notified = vi.fn();
    // Added only now, so the count covers the sign-out and not the notifications of the sign-in
    // before it.
    vm.addListener(notified);
    await vm.clearUser();
    expect(saves()).toHaveLength(1);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(vm.user).toBeNull();
    // The sign-out removes the user id from the parameters but keeps a platform id, set back to
    // 24.
    expect([...network().getRequireParameters()]).toEqual([['platformId', '24']]);
    expect(userSession().platformId).toBe('24');
    expect(StorageManager.getItem(kUser)).toBeNull();
    expect(await platform().secureStore.read('kUser.credential')).toBeNull();
    expect(await new UserViewModel().isSign()).toBe(false);

    // Another learner neither sees nor sends it.
    await vm.saveUser(UserModel.parse(userJson({ userId: '2002', platFormId: '31' })));
    await examOutbox().flush();
    // The entry is still kept, but it is looked up for the learner now signed in. For 2002 there
    // is none, and the flush leaves the count at one.
    expect(examOutbox().get(saveKey('E1'))).toBeNull();
    expect(saves()).toHaveLength(1);

    // The learner signs in again: it goes.
    answers[SAVE] = [{ code: '0', msg: '' }];
    await vm.saveUser(UserModel.parse(userJson({ platFormId: '31' })));
    // The second save is the first learner's kept entry, sent by the sign-in without a new `put`.
    // It disappears once the service has accepted it.
    await vi.waitFor(() => expect(saves()).toHaveLength(2));
    await vi.waitFor(() => expect(examOutbox().get(saveKey('E1'))).toBeNull());
  });

  it('a session asked for before a sign-out and answered after it signs nobody in again', async () => {
    const vm = new UserViewModel();
    await vm.isSign();
    await vm.saveUser(UserModel.parse(userJson()));
    let answer: (body: unknown) => void = () => {};
    answers['loginValid/vuelogin'] = [{ code: '0', msg: '登录成功' }];
    // The promise executor runs immediately, so `answer` already holds the resolver when the
    // request is made. The session stays unanswered until the test calls it.
    answers['vueapi/user/getSession'] = [new Promise((ok) => (answer = ok))];
    const cb = callback();
    vm.autoSignIn(cb.resolve);
    // The session request must be on its way before the sign-out; otherwise the late answer would
    // not be what is tested.
    await vi.waitFor(() => expect(sent.map((s) => s.path)).toContain('vueapi/user/getSession'));
    await vm.clearUser();
    answer(session());
    // The late session is a valid one, yet the callback reports false and neither the memory, the
    // record nor the request parameters get the user back.
    expect(await cb.done).toBe(false);
    expect(vm.user).toBeNull();
    expect(StorageManager.getItem(kUser)).toBeNull();
    expect(network().getRequireParameters().get('userId')).toBeUndefined();
  });

  it('a sign-out waits for the kept answers a few seconds at most', async () => {
    const vm = new UserViewModel();
    await vm.isSign();
    await vm.saveUser(UserModel.parse(userJson()));
    await examOutbox().put(saveKey('E1'), { kind: 'save', examId: 'E1', paperId: 'P1', answers: '[]' });
    // From here on a POST never settles, so only the time limit can end the sign-out.
    vi.spyOn(network(), 'post').mockReturnValue(new Promise(() => {}));
    // Just these two timer functions are faked. Other scheduling stays real, so storage work can
    // go on while the test moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let done = false;
      void vm.clearUser().then(() => {
        done = true;
      });
      await vi.advanceTimersByTimeAsync(2900);
      expect(done).toBe(false);
      // 2900 ms was not enough; these 100 ms bring the clock to 3000 ms, where the wait is given
      // up.
      await vi.advanceTimersByTimeAsync(100);
      await vi.waitFor(() => expect(done).toBe(true));
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the following tests with a
      // stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('another page of the app changing who is signed in', () => {
  // The columns are the learner on this page (null for nobody), the learner the other page leaves
  // signed in (empty for nobody) and whether this page has to start afresh.
  it.each([
    ['signs the same learner in again: nothing changes here', '1001', '1001', false],
    ['signs another learner in: this page starts afresh for them', '1001', '2002', true],
    ['signs out: this page starts afresh for nobody', '1001', '', true],
    ['signs a learner in on a page of nobody: it starts afresh for them', null, '2002', true],
  ])('%s', async (_n, mine, theirs, afresh) => {
    const vm = new UserViewModel();
    await vm.isSign();
    if (mine) await vm.saveUser(UserModel.parse(userJson({ userId: mine })));
    const openMain = vi.fn();
    // Starts out resolved, so that awaiting it below also works in the row where the handler is
    // never called.
    let followed: Promise<void> = Promise.resolve();
    const stop = userSession().followDevice(
      () => vm.user?.userId ?? null,
      () => {
        followed = vm.leftElsewhere(openMain);
      },
    );
    // The other page writes the record behind this page's back, then says who is signed in.
    const elsewhere = browserPlatform().documents.open('LocalStorage.json');
    await elsewhere.ready;
    if (theirs)
      await elsewhere.setItem(kUser, JSON.stringify({ ...userJson({ userId: theirs }), password: null }));
    else await elsewhere.deleteItem(kUser);
    // This write is what the followed page reacts to. It comes after the record because the
    // handler reads the stored user, and an earlier signal would let it find the old one.
    await platform().preferences.setString('kUser.learner', theirs);
    stop();
    // Checked before `followed` is awaited: the old learner is dropped first, and the new one is
    // in place only once the handler has finished.
    if (afresh) expect(vm.user).toBeNull();
    await followed;

    expect(openMain).toHaveBeenCalledTimes(afresh ? 1 : 0);
    expect(vm.user?.userId ?? '').toBe(theirs);
    // Memory, request parameters and session must name the same learner; the fallback to an empty
    // string lets nobody be compared like any other id.
    expect(network().getRequireParameters().get('userId') ?? '').toBe(theirs);
    expect(userSession().hasUser()).toBe(theirs !== '');
  });
});

describe('session requests', () => {
  it('signIn sends the MD5 of the typed password, autoSignIn the stored value unchanged', async () => {
    answers['loginValid/vuelogin'] = [{ code: '0', msg: '登录成功' }];
    answers['vueapi/user/getSession'] = [session()];
    const service = new UserService();
    // The failure callback does nothing, so a refused sign-in would leave this promise open and
    // the test would end in a timeout.
    await new Promise<void>((done) => service.signIn('zhangwei', () => {}, done, 'Train@2026'));
    const vm = new UserViewModel();
    // The user is set directly, without saving. `autoSignIn` then has a name and a stored password
    // to work with.
    vm.user = UserModel.parse(userJson());
    const cb = callback();
    vm.autoSignIn(cb.resolve);
    expect(await cb.done).toBe(true);
    // The stored value is sent as it is: hashing it again would give a different password. The
    // direct service call asks for no session, so the single session request belongs to
    // `autoSignIn`.
    expect(sent.map((s) => [s.path, s.params])).toEqual([
      [
        'loginValid/vuelogin',
        [
          ['user_name', 'zhangwei'],
          ['password', MD5.generateMd5('Train@2026')],
        ],
      ],
      [
        'loginValid/vuelogin',
        [
          ['user_name', 'zhangwei'],
          ['password', 'ABCDEF0123456789ABCDEF0123456789'],
        ],
      ],
      ['vueapi/user/getSession', []],
    ]);
  });

  // The third column is the log line expected for that answer. The first two rows have none,
  // because a null session and a refusal are ordinary answers.
  it.each([
    ['a null data', { code: '0', msg: '无会话', data: null }],
    ['code 600', { code: '600', msg: '请先登录' }],
    [
      'a record without platFormId',
      { code: '0', msg: '', data: { userId: '1' } },
      'unreadable answer: ZodError',
    ],
    ['a failed request', new Error('Failed to fetch'), 'unreadable answer: Error'],
  ])('getSession with %s reports false and saves nothing', async (_n, body, logLine?: string) => {
    expectLog(logLine);
    answers['vueapi/user/getSession'] = [body];
    const vm = new UserViewModel();
    const cb = callback();
    vm.getSession(cb.resolve);
    expect(await cb.done).toBe(false);
    expect(vm.user).toBeNull();
    expect(StorageManager.getItem(kUser)).toBeNull();
  });

  it('a platform switch whose sign-in fails leaves the current platform and the sent keys agreeing', async () => {
    const vm = new UserViewModel();
    await vm.isSign();
    vm.saveUser(UserModel.parse(userJson()));
    answers['vueapi/user/getPlatformNameOfLogin'] = [{ code: '0', msg: '', data: '卫生平台' }];
    // The platform name is found, but the sign-in that follows is refused, so the switch stops
    // halfway.
    answers['loginValid/vuelogin'] = [{ code: '1', msg: '用户名或密码错误' }];
    const cb = callback();
    vm.getPlatform('31', cb.resolve);
    expect(await cb.done).toBe(false);
    // The new platform id travels as a parameter of this first request, before any switch has
    // taken place.
    expect(sent[0]).toEqual({
      method: 'GET',
      path: 'vueapi/user/getPlatformNameOfLogin',
      params: [['platformId', '31']],
    });
    // The two places are compared with each other and not with a fixed id: requests must not carry
    // a platform other than the one the session holds.
    expect(userSession().platformId).toBe(network().getRequireParameters().get('platformId'));
  });

  it('a platform switch that signs in again moves the keys to the new platform', async () => {
    const vm = new UserViewModel();
    await vm.isSign();
    vm.saveUser(UserModel.parse(userJson()));
    answers['vueapi/user/getPlatformNameOfLogin'] = [{ code: '0', msg: '', data: '卫生平台' }];
    answers['loginValid/vuelogin'] = [{ code: '0', msg: '' }];
    // The session names platform 31, and both the session state and the request parameters have to
    // follow it.
    answers['vueapi/user/getSession'] = [session({ platFormId: '31' })];
    const cb = callback();
    vm.getPlatform('31', cb.resolve);
    expect(await cb.done).toBe(true);
    expect(userSession().platformId).toBe('31');
    expect(network().getRequireParameters().get('platformId')).toBe('31');
  });
});

describe('the gate and session sequence', () => {
  // Runs the start sequence once for a given starting point and returns how often the agreement
  // was asked for and which paths were requested.
  async function run(opts: {
    agreedAfter: number;
    stored: boolean;
    session: boolean;
    login: boolean;
    /** What the dialog closes with once asked this often. */
    agreesAt?: number;
  }) {
    if (opts.stored) {
      const vm = new UserViewModel();
      await vm.isSign();
      await vm.saveUser(UserModel.parse(userJson()));
      // The user must come from storage, not from memory. `sent` is not emptied here, so the
      // expected paths also show that saving made no request.
      restart();
    }
    answers['vueapi/user/getSession'] = [opts.session ? session() : { code: '600', msg: '请先登录' }];
    // Makes the queue two entries long: the first session request gets code 600, and the one after
    // the new sign-in gets a live session.
    if (!opts.session && opts.login) answers['vueapi/user/getSession'].push(session());
    answers['loginValid/vuelogin'] = [opts.login ? { code: '0', msg: '' } : { code: '1', msg: '密码错误' }];
    let asked = 0;
    const opened = callback();
    const userViewModel = new UserViewModel();
    await SessionViewModel.checkProtocol(async () => userViewModel, {
      // With 0 the agreement counts as given and the dialog is never shown. With 2 the check fails
      // at 0 and 1 and passes once the dialog has been shown twice. With infinity it never passes.
      isAgreed: async () => asked >= opts.agreedAfter,
      askAgreement: async () => {
        asked++;
        // Without `agreesAt` the dialog reports false every time, and only `isAgreed` can let the
        // sequence go on.
        return asked === opts.agreesAt;
      },
      openMainPage: () => opened.resolve(true),
    });
    // Only `openMainPage` settles this, so a sequence that never reaches the main page fails by
    // timeout.
    await opened.done;
    return { asked, paths: sent.map((s) => s.path), userViewModel };
  }

  // The last two columns are the number of times the dialog is shown and the request paths in
  // order. With nobody stored, no request is expected at all.
  it.each([
    ['agreed, nobody stored', { agreedAfter: 0, stored: false, session: true, login: true }, 0, []],
    ['asked twice, nobody stored', { agreedAfter: 2, stored: false, session: true, login: true }, 2, []],
    [
      'agreed twice where nothing is stored: the second agreement goes on',
      { agreedAfter: Number.POSITIVE_INFINITY, agreesAt: 2, stored: false, session: true, login: true },
      2,
      [],
    ],
    [
      'stored user with a live session',
      { agreedAfter: 0, stored: true, session: true, login: true },
      0,
      ['vueapi/user/getSession'],
    ],
    [
      'stored user, session gone, signed in again',
      { agreedAfter: 1, stored: true, session: false, login: true },
      1,
      ['vueapi/user/getSession', 'loginValid/vuelogin', 'vueapi/user/getSession'],
    ],
    [
      'stored user, session gone, sign-in refused',
      { agreedAfter: 0, stored: true, session: false, login: false },
      0,
      ['vueapi/user/getSession', 'loginValid/vuelogin'],
    ],
  ])('%s: opens the main page', async (_n, opts, asked, paths) => {
    const r = await run(opts);
    expect(r.asked).toBe(asked);
    expect(r.paths).toEqual(paths);
    // Only these rows reach the sign-in request. It must carry the credential restored from the
    // secure store after the restart, again without hashing.
    if (opts.stored && !opts.session) {
      const login = sent.find((s) => s.path === 'loginValid/vuelogin');
      // Gives a missing request a clear message and lets TypeScript treat `login` as present
      // below.
      if (!login) throw new Error('no sign-in request');
      expect(login.params).toEqual([
        ['user_name', 'zhangwei'],
        ['password', 'ABCDEF0123456789ABCDEF0123456789'],
      ]);
    }
  });
});

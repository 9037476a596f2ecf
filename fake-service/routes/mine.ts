// The message centre under "vueapi/news/": lists, read marks, details, questionnaire submission, counts.
import type { Context } from 'hono';
import type { FakeApp, SignedInEnv } from '../context';
import { fail, ok } from '../envelope';
import { type FakeQuestionnaire, type MineState, seedMine } from '../fixtures/mine';
import { area, type GetState } from '../state';
import { field } from './fields';
import { signedIn } from './session';
import { sessionPlatform } from './user';

/**
 * Only a plain run of digits is converted: empty text, "-1" and "1.5" all yield the fallback. "0"
 * passes as 0, which is why `page` still clamps its results to at least 1.
 */
function whole(text: string, fallback: number): number {
  return /^\d+$/.test(text) ? Number(text) : fallback;
}

/**
 * Cuts one page out of a full list. With `curPage` 2 and `pageSize` 30 the slice runs from index
 * 30 up to 60. A page past the end gives empty `data`, while `totalCount` still counts the whole
 * list so the client knows when to stop.
 */
function page<T>(c: Context, all: T[]): { data: T[]; totalCount: number } {
  const curPage = Math.max(1, whole(field(c, 'curPage'), 1));
  const pageSize = Math.max(1, whole(field(c, 'pageSize'), 30));
  return { data: all.slice((curPage - 1) * pageSize, curPage * pageSize), totalCount: all.length };
}

/**
 * The list row of one questionnaire. The read state drives `feedbackNum`: only "1", which
 * submission sets, counts as a feedback given.
 */
function questionnaireRecord(q: FakeQuestionnaire, userId: string, platformId: string) {
  return {
    begintime: q.createTime,
    createTime: q.createTime,
    endtime: '2027-01-31 23:59:59',
    feedbackNum: q.readType === '1' ? 1 : 0,
    id: q.id,
    ifMust: false,
    ifNotice: true,
    naireDesc: q.naireDesc,
    naireName: q.naireName,
    no: q.id.slice(2),
    noticeTime: q.createTime,
    noticeWay: '1',
    orgId: '3201900',
    orgName: q.orgName,
    platformId,
    readType: q.readType,
    status: '1',
    type: '1',
    userId,
    year: q.createTime.slice(0, 4),
  };
}

/**
 * Answers the detail page in three parts: the stored answers, the questions with blank values, and
 * the questionnaire's own data. The client has to match answers to questions itself, by
 * `questionId`.
 */
function detailRecord(q: FakeQuestionnaire, userId: string, platformId: string) {
  // Question type by answer id. Answers of a question with rows are stored under the row ids, so
  // each row is entered with its question's type; without that those answers would go out with an
  // empty `questionType`.
  const kind = new Map<string, string>();
  for (const question of q.questions) {
    kind.set(question.id, question.type);
    for (const row of question.rows ?? []) kind.set(row.id, question.type);
  }
  return {
    answers: [...q.answers].map(([questionId, userAnswer], i) => ({
      id: `${q.id}-A${i + 1}`,
      naireId: q.id,
      naireType: '1',
      orgId: '3201900',
      platformId,
      questionId,
      questionType: kind.get(questionId) ?? '',
      userAnswer,
      userId,
      feedbackTime: '2025-12-12 20:15:00',
    })),
    infos: q.questions.map((question, i) => ({
      id: question.id,
      sort: String(i + 1),
      title: question.title,
      type: question.type,
      choices: question.choices ?? [],
      cols: question.cols ?? [],
      rows: (question.rows ?? []).map((r) => ({ ...r, value: '' })),
      value: '',
    })),
    naire: {
      begintime: q.createTime,
      createtime: q.createTime,
      endtime: '2027-01-31 23:59:59',
      feedbackNum: q.readType === '1' ? 1 : 0,
      id: q.id,
      ifMust: false,
      naireDesc: q.naireDesc,
      naireName: q.naireName,
      no: q.id.slice(2),
      orgId: '3201900',
      platformId,
      status: '1',
      type: '1',
      year: q.createTime.slice(0, 4),
    },
  };
}

/** The answers of a submission by question or row id, or an error text. */
function readAnswers(q: FakeQuestionnaire, text: string): Map<string, string> | string {
  // Kept as unknown until checked, because the text comes from the client and may hold JSON of
  // another shape.
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return '答案格式错误';
  }
  // Text such as `null`, `5` or `{}` parses without an exception, so the shape needs its own
  // check.
  if (!Array.isArray(list)) return '答案格式错误';
  const answers = new Map<string, string>();
  for (const a of list) {
    // One malformed entry rejects the whole submission. Testing `!a` first keeps a null entry from
    // throwing on the property read.
    if (!a || typeof a.id !== 'string' || typeof a.value !== 'string') return '答案格式错误';
    // If an id occurs twice, the later value wins.
    answers.set(a.id, a.value);
  }
  for (const question of q.questions) {
    // A question with rows is answered row by row, so every row id is required and the question's
    // own id is not. With missing or empty rows the question id itself is required.
    const ids = question.rows?.length ? question.rows.map((r) => r.id) : [question.id];
    // An absent answer and an empty string are treated alike: both leave the question unanswered.
    if (ids.some((id) => !answers.get(id))) return '您还有未答的问题';
  }
  return answers;
}

export function registerMine(app: FakeApp, getState: GetState): void {
  // The area is keyed by name only, not by learner, so read marks and submitted answers are shared
  // by all who sign in. The state is fetched again at each call rather than held from
  // registration.
  const mine = () =>
    area<MineState & { advertiseUnread: number }>(getState(), 'mine', () => ({
      ...seedMine(),
      advertiseUnread: 3,
    }));
  /** The signed-in learner and the platform of the session. */
  const who = (c: Context<SignedInEnv>) => ({
    userId: c.var.user.userId,
    platformId: sessionPlatform(c, c.var.state) ?? '',
  });

  app.post('/vueapi/news/systemMessageList', signedIn, (c) => {
    const me = who(c);
    const { data, totalCount } = page(c, mine().system);
    return ok(c, {
      data: data.map((m) => ({
        content: m.content,
        flag: '1',
        id: m.id,
        platformId: me.platformId,
        pubTime: m.pubTime,
        readFlag: m.read ? '1' : '0',
        relationId: '',
        sendName: m.sendName,
        status: null,
        title: m.title,
        type: '1',
        userId: me.userId,
        userName: '',
      })),
      totalCount,
    });
  });

  app.post('/vueapi/news/updateSystemMessageRead', signedIn, (c) => {
    // `find` hands back the stored message itself, so the mark set below shows up in the list and
    // in `msgCount` with no further write.
    const message = mine().system.find((m) => m.id === field(c, 'id'));
    if (!message) return fail(c, '1', '消息不存在');
    message.read = true;
    return ok(c);
  });

  app.post('/vueapi/news/advertiseMessageList', signedIn, (c) => {
    const me = who(c);
    const { data, totalCount } = page(c, mine().announcements);
    return ok(c, {
      data: data.map((a) => ({
        begintime: a.publishTime,
        cONTENT: a.content,
        dISPLAYTYPE: '1',
        eNDTIME: '2027-12-31 23:59:59',
        iD: a.id,
        iSAFFIX: '0',
        iSPUBLIC: '1',
        ncondition: '',
        noticeBelongTo: '1',
        nOTICETYPE: a.noticeType,
        oRGID: '32',
        platformId: me.platformId,
        pUBLISHTIME: a.publishTime,
        sENDERID: a.sender,
        sTATUS: '1',
        tITLE: a.title,
        userId: me.userId,
      })),
      totalCount,
    });
  });

  app.post('/vueapi/news/advertiseMessageToDetail', signedIn, (c) => {
    const state = mine();
    const a = state.announcements.find((n) => n.id === field(c, 'noticeId'));
    if (!a) return fail(c, '1', '公告不存在');
    // Unread announcements are a plain counter seeded at 3, kept apart from the announcements
    // themselves. The guard stops it from going below zero.
    if (state.advertiseUnread > 0) state.advertiseUnread--;
    return ok(c, {
      content: a.content,
      isAffix: '0',
      noticeId: a.id,
      noticeType: a.noticeType,
      publishTime: a.publishTime,
      senderId: a.sender,
      title: a.title,
    });
  });

  app.post('/vueapi/news/questionnaireList', signedIn, (c) => {
    const me = who(c);
    const { data, totalCount } = page(c, mine().questionnaires);
    return ok(c, { data: data.map((q) => questionnaireRecord(q, me.userId, me.platformId)), totalCount });
  });

  app.post('/vueapi/news/questionnaireToDetail', signedIn, (c) => {
    const me = who(c);
    const q = mine().questionnaires.find((n) => n.id === field(c, 'id'));
    if (!q) return fail(c, '1', '问卷不存在');
    // Opening a questionnaire in state "2" moves it to "0", which takes it out of
    // `questionnaireCount`. A submitted one ("1") keeps its state.
    if (q.readType === '2') q.readType = '0';
    return ok(c, detailRecord(q, me.userId, me.platformId));
  });

  app.post('/vueapi/news/questionnaireSubmit', signedIn, (c) => {
    const q = mine().questionnaires.find((n) => n.id === field(c, 'naireId'));
    if (!q) return fail(c, '1', '问卷不存在');
    // Submission is final: this is tested before the answers are even parsed, so a second attempt
    // cannot replace the first answers.
    if (q.readType === '1') return fail(c, '1', '您已提交过该问卷');
    const answers = readAnswers(q, field(c, 'answers'));
    if (typeof answers === 'string') return fail(c, '1', answers);
    // Reached only when `readAnswers` returned a map, so a rejected submission leaves the answers
    // and the state as they were. From here on `detailRecord` returns these answers.
    q.answers = answers;
    q.readType = '1';
    return ok(c, undefined, '提交成功');
  });

  app.post('/vueapi/news/msgCount', signedIn, (c) => {
    const state = mine();
    // `newsCount` is the total of system messages and announcements, read or not; the other counts
    // cover only what is still open.
    return ok(c, {
      advertiseMessageCount: state.advertiseUnread,
      hideAdvertiseMessage: false,
      newsCount: state.system.length + state.announcements.length,
      questionnaireCount: state.questionnaires.filter((q) => q.readType === '2').length,
      systemMessageCount: state.system.filter((m) => !m.read).length,
    });
  });
}

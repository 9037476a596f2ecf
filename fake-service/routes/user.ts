import { randomBytes, randomInt } from 'node:crypto';
import type { Context } from 'hono';
import { setCookie } from 'hono/cookie';
import type { FakeApp } from '../context';
import { fail, ok } from '../envelope';
import {
  BASE_ROOT_ID,
  baseNodes,
  formFieldNames,
  healthPlatform,
  ORG_ROOT_ID,
  orgNodes,
  profileForm,
  seedProfiles,
  sexName,
  type TreeNode,
  treeRecord,
} from '../fixtures/profile';
import { type FakeUser, platforms, seedFindPasswordTypes, userRecord } from '../fixtures/users';
import { md5Upper } from '../signing';
import { area, type GetState, type State } from '../state';
import { clearFailures, countFailure, isLocked, LOCKED_TEXT } from './attempts';
import { field } from './fields';
import { liveSession, openSession, SESSION_COOKIE, signedIn } from './session';

interface AccountArea {
  /** The platform each session works in. */
  sessionPlatform: Map<string, string>;
  findTypes: { direct: boolean; email: boolean; phone: boolean };
}

function account(state: State): AccountArea {
  return area(state, 'account', () => ({
    sessionPlatform: new Map<string, string>(),
    findTypes: seedFindPasswordTypes(),
  }));
}

/** The platform a session works in (the user's own platform unless switched). */
function platformOf(state: State, sid: string, user: FakeUser): string {
  // Only switched sessions have an entry, so a missing one means the learner's own platform.
  return account(state).sessionPlatform.get(sid) ?? user.platFormId;
}

/** The platform of the request's session; undefined without one. */
export function sessionPlatform(c: Context, state: State): string | undefined {
  const live = liveSession(c, state);
  return live && platformOf(state, live.sid, live.user);
}

/** Letters and digits that cannot be taken for one another. */
const PASSWORD_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789';

/** A new password for a recovery: 10 characters drawn at random (the service takes 6 to 20). */
function randomPassword(): string {
  return Array.from({ length: 10 }, () => PASSWORD_ALPHABET[randomInt(PASSWORD_ALPHABET.length)]).join('');
}

/**
 * The limit is inclusive: a picture of exactly 2,097,152 bytes is accepted.
 */
const MAX_PHOTO_BYTES = 2 * 1024 * 1024;

type PhotoKind = 'png' | 'jpg';
const PHOTO_TYPES: Record<PhotoKind, string> = { png: 'image/png', jpg: 'image/jpeg' };
const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_MAGIC = [0xff, 0xd8, 0xff];

/** The picture's kind by its first bytes (its declared type and name count for nothing); null for others. */
function photoKind(bytes: Uint8Array): PhotoKind | null {
  // Reading past the end of a short file gives undefined, which equals no byte, so an empty or
  // cut-off file matches nothing and does not throw.
  const starts = (magic: number[]) => magic.every((b, i) => bytes[i] === b);
  return starts(PNG_MAGIC) ? 'png' : starts(JPEG_MAGIC) ? 'jpg' : null;
}

/** How a saved picture is served: its own image type, never sniffed, and no script or content of its own. */
function uploadHeaders(kind: PhotoKind): Record<string, string> {
  return {
    'content-type': PHOTO_TYPES[kind],
    'x-content-type-options': 'nosniff',
    'content-security-policy': "default-src 'none'; sandbox",
    'cache-control': 'private',
  };
}

/** Pictures saved with a profile, served under /media/uploads/. */
function uploads(state: State) {
  // Keyed by the file name that `modifySave` builds and the picture address ends with.
  return area(state, 'uploads', () => new Map<string, { kind: PhotoKind; bytes: Uint8Array<ArrayBuffer> }>());
}

function profiles(state: State) {
  return area(state, 'profile', seedProfiles);
}

/** The nodes below `rootId` (all levels), in tree order. */
function subtree(nodes: TreeNode[], rootId: string, rootOfTree: string): TreeNode[] {
  // For the root of the tree everything is below it, so the list is returned unfiltered.
  if (rootId === rootOfTree) return nodes;
  // The path is split at its commas so that whole ids are compared: searching under 32 must not
  // pick up a path that only contains 320. The start node itself is left out.
  return nodes.filter((n) => n.id !== rootId && n.path.split(',').includes(rootId));
}

export function registerUser(app: FakeApp, getState: GetState): void {
  app.post('/loginValid/vuelogin', (c) => {
    const state = getState();
    const now = c.var.settings.now();
    const user = state.users.find((u) => u.userName === field(c, 'user_name'));
    if (!field(c, 'user_name') || !field(c, 'password')) return fail(c, '1', '用户名或密码不能为空');
    if (user && isLocked(state, user.userId, now)) return fail(c, '1', LOCKED_TEXT);
    if (!user || user.passwordMd5 !== field(c, 'password')) {
      if (user) countFailure(state, user.userId, now);
      return fail(c, '1', '用户名或密码错误');
    }
    clearFailures(state, user.userId);
    // A platform chosen in the old session carries over to the new one.
    const old = liveSession(c, state);
    const sid = openSession(c, state, user.userId);
    if (old?.user.userId === user.userId)
      account(state).sessionPlatform.set(sid, platformOf(state, old.sid, user));
    // Strict: a page of another site that links or navigates here (to a paying address, say) does not act as
    // the learner, whether or not the browser tells where the request came from (it does not over plain
    // HTTP to a host other than the loopback one).
    setCookie(c, SESSION_COOKIE, sid, { httpOnly: true, path: '/', sameSite: 'Strict' });
    return ok(c, undefined, '登录成功');
  });

  app.post('/vueapi/user/getSession', signedIn, (c) => {
    const { state, user, sid } = c.var;
    return ok(c, userRecord(user, platformOf(state, sid, user)));
  });

  app.get('/vueapi/user/getPlatformNameOfLogin', signedIn, (c) => {
    const { state, user, sid } = c.var;
    const id = field(c, 'platformId');
    const platform = platforms.find((p) => p.id === id);
    if (!platform || !user.platformIds.includes(id)) return fail(c, '1', '您不属于该平台');
    account(state).sessionPlatform.set(sid, id);
    return ok(c, platform.platformName);
  });

  app.post('/vueapi/user/updatePassword', signedIn, (c) => {
    const { user } = c.var;
    if (user.passwordMd5 !== field(c, 'oldPassword')) return fail(c, '1', '原密码错误');
    user.passwordMd5 = field(c, 'password');
    return ok(c, undefined, '密码修改成功');
  });

  // The organisation tree (ifCustom 0) or the professional-base tree (ifCustom 1): one level, or a search.
  app.post('/vueapi/system/getTreeData', (c) => {
    const rootId = field(c, 'rootId');
    if (!rootId) return fail(c, '1', '参数错误');
    const custom = field(c, 'ifCustom') === '1';
    const nodes = custom ? baseNodes : orgNodes;
    const search = field(c, 'search').trim();
    const found = search
      ? subtree(nodes, rootId, custom ? BASE_ROOT_ID : ORG_ROOT_ID).filter((n) => n.name.includes(search))
      : nodes.filter((n) => n.parentId === rootId);
    return ok(c, found.map(treeRecord));
  });

  app.post('/vueapi/user/getModfiyUserPageData', signedIn, (c) => {
    const { state, user } = c.var;
    if (field(c, 'userName') !== user.userName) return fail(c, '1', '无权查看该用户信息');
    const platformId = field(c, 'platformId');
    if (!user.platformIds.includes(platformId)) return fail(c, '1', '您不属于该平台');
    const extras = profiles(state).get(user.userId);
    if (!extras) return fail(c, '1', '用户不存在');
    return ok(c, profileForm(user, extras, platformId, new URL(c.req.url).origin));
  });

  app.post('/vueapi/user/modifySave', signedIn, async (c) => {
    const { state, user, sid } = c.var;
    let values: Record<string, unknown>;
    try {
      values = JSON.parse(field(c, 'userJson'));
    } catch {
      return fail(c, '1', '资料格式错误');
    }
    if (values === null || typeof values !== 'object' || Array.isArray(values))
      return fail(c, '1', '资料格式错误');
    const org = orgNodes.find((n) => n.id === field(c, 'orgId') && n.ifLeaf);
    if (!org) return fail(c, '1', '请选择组织机构');
    const customOrgId = field(c, 'customOrgId');
    if (customOrgId && !baseNodes.some((n) => n.id === customOrgId && n.ifLeaf))
      return fail(c, '1', '请选择专业基地');
    const platformId = platformOf(state, sid, user);
    const text = (key: string) => {
      const v = values[key];
      return formFieldNames(platformId).includes(key) && (typeof v === 'string' || v === null)
        ? (v ?? '')
        : undefined;
    };
    const extras = profiles(state).get(user.userId);
    if (!extras) return fail(c, '1', '用户不存在');
    // A new picture comes as the "file" part; without one, a kept address changes nothing and an empty
    // one drops the picture. It is checked with everything else before anything is written.
    const file = c.var.files.get('file');
    let photo: { kind: PhotoKind; bytes: Uint8Array<ArrayBuffer> } | undefined;
    if (file) {
      if (file.size > MAX_PHOTO_BYTES) return fail(c, '1', '照片不能超过2M');
      const bytes = new Uint8Array(await file.arrayBuffer());
      const kind = photoKind(bytes);
      if (!kind) return fail(c, '1', '照片格式错误');
      photo = { kind, bytes };
    }
    user.orgId = org.id;
    user.orgName = org.name;
    if (!healthPlatform(platformId)) extras.customOrgId = customOrgId;
    const apply = (key: string, write: (value: string) => void) => {
      const value = text(key);
      if (value !== undefined) write(value);
    };
    apply('realName', (v) => {
      user.realName = v;
    });
    apply('sex', (v) => {
      user.sex = sexName(v);
    });
    apply('mobile', (v) => {
      user.mobile = v;
    });
    apply('email', (v) => {
      user.email = v;
    });
    apply('department', (v) => {
      user.department = v;
    });
    // The identity number is locked on the health platform.
    if (!healthPlatform(platformId))
      apply('idcard', (v) => {
        user.userIdCard = v;
      });
    apply('birthday', (v) => {
      extras.birthday = v;
    });
    apply('education', (v) => {
      extras.education = v;
    });
    apply('jobTitle', (v) => {
      extras.jobTitle = v;
    });
    apply('practiceType', (v) => {
      extras.practiceType = v;
    });
    // A kept picture goes once the profile no longer names it.
    const kept = extras.headImage;
    if (photo) {
      const name = `head_${randomBytes(16).toString('hex')}.${photo.kind}`;
      uploads(state).set(name, photo);
      extras.headImage = `uploads/${name}`;
    } else if (field(c, 'filePath') === '') extras.headImage = '';
    if (kept !== extras.headImage && kept.startsWith('uploads/'))
      uploads(state).delete(kept.slice('uploads/'.length));
    return ok(c, undefined, '保存成功');
  });

  // Only a signed-in session sees the pictures (the app's <img> sends the session cookie with it).
  app.get('/media/uploads/:name', (c) => {
    const state = getState();
    const file = liveSession(c, state) && uploads(state).get(c.req.param('name'));
    return file ? c.body(file.bytes, 200, uploadHeaders(file.kind)) : c.text('Not Found', 404);
  });

  app.post('/vueapi/user/findPasswordType', (c) => ok(c, account(getState()).findTypes));

  app.post('/vueapi/user/findPassword', (c) => {
    const state = getState();
    const { now, send } = c.var.settings;
    const acc = account(state);
    const type = field(c, 'type');
    if (!(type === 'direct' || type === 'email' || type === 'phone') || !acc.findTypes[type])
      return fail(c, '1', '不支持该找回方式');
    // The learners the request names: by name and identity number (direct), else by user name.
    const named =
      type === 'direct'
        ? state.users.filter((u) => u.realName === field(c, 'realName'))
        : state.users.filter((u) => u.userName === field(c, 'userName'));
    if (named.some((u) => isLocked(state, u.userId, now()))) return fail(c, '1', LOCKED_TEXT);
    const wrong = (msg: string) => {
      for (const u of named) countFailure(state, u.userId, now());
      return fail(c, '1', msg);
    };
    const renew = (user: FakeUser) => {
      const password = randomPassword();
      user.passwordMd5 = md5Upper(password);
      clearFailures(state, user.userId);
      return password;
    };
    if (type === 'direct') {
      const idcard = field(c, 'idcard').toUpperCase();
      const user = named.find((u) => idcard !== '' && u.userIdCard.toUpperCase() === idcard);
      if (!user) return wrong('姓名与身份证号不匹配');
      return ok(c, `${user.userName}:${renew(user)}`, '找回成功');
    }
    const [user] = named;
    if (!user) return fail(c, '1', '用户不存在');
    if (type === 'email') {
      if (!user.email || user.email !== field(c, 'email')) return wrong('用户名与邮箱不匹配');
      send(`e-mail to ${user.email}: 用户名：${user.userName}，新密码：${renew(user)}`);
    } else {
      if (!user.mobile || user.mobile !== field(c, 'phone')) return wrong('用户名与手机号码不匹配');
      send(`text message to ${user.mobile}: 用户名：${user.userName}，新密码：${renew(user)}`);
    }
    return ok(c, '新密码已发送', '找回成功');
  });
}

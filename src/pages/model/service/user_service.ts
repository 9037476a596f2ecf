// The account requests and the stored user record. The record is kept under "kUser" without its
// credential, which lives in the secure store keyed to the user.
import { BaseService } from '@/network/base_service';
import { network, type ParamValue } from '@/network/network';
import type { FailCallback, SuccessCallback } from '@/network/service_call';
import { toJson } from '@/pages/base/base_model';
import { secureStore } from '@/platform/secure_store';
import { Log } from '@/utils/log';
import { MD5 } from '@/utils/md5';
import { kUser, StorageManager } from '@/utils/storage_manager';
import { FindPasswordModel } from '../entity/user/find_password_model';
import {
  type FindPasswordTypeModel,
  FindPasswordTypeResponseModel,
} from '../entity/user/find_password_type_model';
import {
  type RegisterOrgTreeModel,
  RegisterOrgTreeResponseModel,
} from '../entity/user/register_org_tree_model';
import { type RegisterSecondModel, RegisterSecondResponseModel } from '../entity/user/register_second_model';
import { UserModel, UserResponseModel } from '../entity/user/user_model';

const CREDENTIAL = 'kUser.credential';
/** The trees are asked for on this platform, whatever the learner's own. */
const TREE_PLATFORM_ID = '24';

/** The last credential write or deletion; reads wait for it so that they see the new value. */
let credentialWrite: Promise<void> = Promise.resolve();

function changeCredential(op: () => Promise<void>): Promise<void> {
  credentialWrite = credentialWrite.then(op).catch((e) => Log.e('credential write failed', e));
  return credentialWrite;
}

function writeRecord(op: () => Promise<void>): Promise<void> {
  return op().catch((e) => Log.e('user record write failed', e));
}

interface StoredCredential {
  userId: string;
  password: string;
}

export class UserService extends BaseService {
  /** The platform the learner works in; empty until a record is read or saved. */
  static currentPlatformId = '';

  signIn(userName: string, fail: FailCallback, success: () => void, password: string): Promise<void> {
    return this.login(userName, MD5.generateMd5(password), fail, success);
  }

  /** Signs in with the stored credential, sent as it was received. */
  autoSignIn(
    userName: string | null,
    fail: FailCallback,
    success: () => void,
    password: string | null,
  ): Promise<void> {
    return this.login(userName, password, fail, success);
  }

  private login(
    userName: string | null,
    password: string | null,
    fail: FailCallback,
    success: () => void,
  ): Promise<void> {
    return this.call(
      {
        request: (signal) =>
          this.net.post(
            'loginValid/vuelogin',
            [
              ['user_name', userName],
              ['password', password],
            ],
            { signal },
          ),
        model: null,
      },
      fail,
      success,
    );
  }

  getSession(fail: FailCallback, success: SuccessCallback<UserModel>): Promise<void> {
    return this.call(
      {
        request: (signal) => this.net.post('vueapi/user/getSession', [], { signal }),
        model: UserResponseModel,
      },
      fail,
      success,
    );
  }

  getPlatform(fail: FailCallback, success: () => void, platformId: string): Promise<void> {
    return this.call(
      {
        request: (signal) =>
          this.net.get('vueapi/user/getPlatformNameOfLogin', [['platformId', platformId]], { signal }),
        model: null,
      },
      fail,
      () => {
        UserService.currentPlatformId = platformId;
        success();
      },
    );
  }

  findPasswordType(fail: FailCallback, success: SuccessCallback<FindPasswordTypeModel>): Promise<void> {
    return this.call(
      {
        request: (signal) => this.net.post('vueapi/user/findPasswordType', [], { signal }),
        model: FindPasswordTypeResponseModel,
      },
      fail,
      success,
    );
  }

  findPassword(
    params: ReadonlyArray<readonly [string, string]>,
    fail: FailCallback,
    success: SuccessCallback<string>,
  ): Promise<void> {
    return this.call(
      {
        request: (signal) => this.net.post('vueapi/user/findPassword', params, { signal }),
        model: FindPasswordModel,
      },
      fail,
      success,
    );
  }

  /** The children of `rootId` in the organisation tree (or, with the custom flag, the base tree), or a search. */
  getTreeData(
    ifCustom: boolean,
    fail: FailCallback,
    success: SuccessCallback<RegisterOrgTreeModel[]>,
    pid: string | null | undefined,
    rootId: string,
    search?: string | null,
  ): Promise<void> {
    const params: [string, ParamValue][] = [
      ['platformId', TREE_PLATFORM_ID],
      ['rootId', rootId],
      ['ifCustom', ifCustom ? 1 : 0],
    ];
    if (pid !== null && pid !== undefined) params.push(['pid', pid]);
    if (search !== null && search !== undefined) params.push(['search', search]);
    return this.call(
      {
        request: (signal) => this.net.post('vueapi/system/getTreeData', params, { signal }),
        model: RegisterOrgTreeResponseModel,
      },
      fail,
      success,
    );
  }

  updatePassword(
    oldPassword: string,
    fail: FailCallback,
    success: () => void,
    password: string,
  ): Promise<void> {
    return this.call(
      {
        request: (signal) =>
          this.net.post(
            'vueapi/user/updatePassword',
            [
              ['oldPassword', MD5.generateMd5(oldPassword)],
              ['password', MD5.generateMd5(password)],
            ],
            { signal },
          ),
        model: null,
      },
      fail,
      success,
    );
  }

  modifySave(
    customOrgId: string,
    fail: FailCallback,
    success: () => void,
    orgId: string,
    filePath: string,
    userJson: string,
    /** A newly picked photo, sent as the multipart part "file" (left out of the signature). */
    file?: Blob | null,
  ): Promise<void> {
    const params: [string, ParamValue][] = [
      ['userJson', userJson],
      ['orgId', orgId],
      ['customOrgId', customOrgId],
      ['filePath', filePath],
      ['fieldName', 'photofile'],
    ];
    if (file) params.push(['file', file]);
    return this.call(
      {
        request: (signal) => this.net.post('vueapi/user/modifySave', params, { signal }),
        model: null,
      },
      fail,
      success,
    );
  }

  /** The profile form of the user on the current platform. */
  getUserData(
    fail: FailCallback,
    success: SuccessCallback<RegisterSecondModel>,
    userName: string,
  ): Promise<void> {
    return this.call(
      {
        request: (signal) =>
          this.net.post(
            'vueapi/user/getModfiyUserPageData',
            [
              ['userName', userName],
              ['platformId', UserService.currentPlatformId],
            ],
            { signal },
          ),
        model: RegisterSecondResponseModel,
      },
      fail,
      success,
    );
  }

  /** Opens the document store; resolves with its readiness. */
  init(): Promise<boolean> {
    return StorageManager.init();
  }

  /** The stored record with its credential restored, or null when nothing is stored. */
  async getUser(): Promise<UserModel | null> {
    const text = StorageManager.getItem(kUser);
    if (text === null || text === undefined) return null;
    const user = UserModel.parse(typeof text === 'string' ? JSON.parse(text) : text);
    await credentialWrite;
    const sealed = await secureStore.read(CREDENTIAL);
    let password: string | null = null;
    if (sealed) {
      const credential = JSON.parse(sealed) as StoredCredential;
      if (credential.userId === user.userId) password = credential.password;
    }
    const restored = { ...user, password };
    UserService.applyKeys(restored);
    return restored;
  }

  /** Settles when the record and the credential are written (a failed write is logged). */
  saveUser(user: UserModel): Promise<void> {
    UserService.applyKeys(user);
    const stored: StoredCredential | null =
      user.password === null ? null : { userId: user.userId, password: user.password };
    const credential = changeCredential(() =>
      stored ? secureStore.write(CREDENTIAL, JSON.stringify(stored)) : secureStore.delete(CREDENTIAL),
    );
    const record = toJson(UserModel, { ...user, password: null });
    return Promise.all([
      credential,
      writeRecord(() => StorageManager.setItem(kUser, JSON.stringify(record))),
    ]).then(() => {});
  }

  /** Settles when the record and the credential are gone (a failed write is logged). */
  clearUser(): Promise<void> {
    network().setRequireParameters([['platformId', network().defaultPlatformId]]);
    UserService.currentPlatformId = network().defaultPlatformId;
    return Promise.all([
      writeRecord(() => StorageManager.deleteItem(kUser)),
      changeCredential(() => secureStore.delete(CREDENTIAL)),
    ]).then(() => {});
  }

  private static applyKeys(user: UserModel): void {
    network().setRequireParameters([
      ['userId', user.userId],
      ['platformId', user.platFormId],
    ]);
    UserService.currentPlatformId = user.platFormId;
  }
}

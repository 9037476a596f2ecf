// The account requests. The stored record and the session's keys are the user session's (user_session.ts).
import { BaseService } from '@/network/base_service';
import type { ParamValue } from '@/network/network';
import type { FailCallback, SuccessCallback } from '@/network/service_call';
import { MD5 } from '@/utils/md5';
import { settings } from '@/utils/settings';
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
import { type UserModel, UserResponseModel } from '../entity/user/user_model';
import { userSession } from './user_session';

/**
 * Every method takes the failure callback before the success callback, with the remaining
 * arguments placed around them. Requests whose model is null hand no data to success.
 */
export class UserService extends BaseService {
  /**
   * Only the digest of the typed password is passed on. autoSignIn goes to login directly, so a
   * stored credential is not hashed on its way.
   */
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

  /**
   * Both ways of signing in end here. It asks for cookies and turns renew off, as getSession does;
   * the other requests set neither option.
   */
  private login(
    userName: string | null,
    password: string | null,
    fail: FailCallback,
    success: () => void,
  ): Promise<void> {
    return this.call(
      {
        request: this.post(
          'loginValid/vuelogin',
          [
            ['user_name', userName],
            ['password', password],
          ],
          { withCookies: true },
        ),
        model: null,
        renew: false,
      },
      fail,
      success,
    );
  }

  /**
   * Hands over the user record without storing it. UserSession.saveUser is what writes the record
   * and sets the always-sent keys.
   */
  getSession(fail: FailCallback, success: SuccessCallback<UserModel>): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/user/getSession', [], { withCookies: true }),
        model: UserResponseModel,
        renew: false,
      },
      fail,
      success,
    );
  }

  /**
   * The server is asked about the platform first, and the session moves to it only when that
   * succeeds; after a failure the old platform stays.
   */
  getPlatform(fail: FailCallback, success: () => void, platformId: string): Promise<void> {
    return this.call(
      {
        request: this.get('vueapi/user/getPlatformNameOfLogin', [['platformId', platformId]]),
        model: null,
      },
      fail,
      () => {
        // Set before success runs, so the callback already sees the new platform. The always-sent
        // keys are not changed here.
        userSession().platformId = platformId;
        success();
      },
    );
  }

  findPasswordType(fail: FailCallback, success: SuccessCallback<FindPasswordTypeModel>): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/user/findPasswordType', []),
        model: FindPasswordTypeResponseModel,
      },
      fail,
      success,
    );
  }

  /**
   * The caller supplies the complete list of fields, and it is handed on as given; unlike
   * updatePassword, nothing is hashed here.
   */
  findPassword(
    params: ReadonlyArray<readonly [string, string]>,
    fail: FailCallback,
    success: SuccessCallback<string>,
  ): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/user/findPassword', params),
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
    // ifCustom travels as 1 or 0. A plain top-level query therefore lists platformId, rootId '0'
    // and ifCustom 0, and the optional keys follow.
    const params: [string, ParamValue][] = [
      // The trees are asked for on the default platform, whatever the learner's own.
      ['platformId', settings.defaultPlatformId],
      ['rootId', rootId],
      ['ifCustom', ifCustom ? 1 : 0],
    ];
    // Null and undefined both mean "no parent", and the key is then left out instead of being sent
    // without a value. The search text below follows the same rule.
    if (pid !== null && pid !== undefined) params.push(['pid', pid]);
    if (search !== null && search !== undefined) params.push(['search', search]);
    return this.call(
      {
        request: this.post('vueapi/system/getTreeData', params),
        model: RegisterOrgTreeResponseModel,
      },
      fail,
      success,
    );
  }

  /**
   * Both passwords are hashed the same way as in signIn, so the server receives them in the form
   * it gets at sign-in. The credential kept on the device is not touched here; that is written
   * through UserSession.saveUser.
   */
  updatePassword(
    oldPassword: string,
    fail: FailCallback,
    success: () => void,
    password: string,
  ): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/user/updatePassword', [
          ['oldPassword', MD5.generateMd5(oldPassword)],
          ['password', MD5.generateMd5(password)],
        ]),
        model: null,
      },
      fail,
      success,
    );
  }

  /**
   * userJson must already be serialised, as it is sent as one text field. orgId, filePath and
   * userJson are neighbouring strings, so the compiler does not notice them being swapped.
   */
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
    // Null and undefined both skip the part, while a Blob counts as present even when it holds no
    // bytes.
    if (file) params.push(['file', file]);
    return this.call(
      {
        request: this.post('vueapi/user/modifySave', params),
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
    // The platform is read from the session at the moment of the call and sent explicitly, because
    // getPlatform can move the session without changing the always-sent keys.
    return this.call(
      {
        request: this.post('vueapi/user/getModfiyUserPageData', [
          ['userName', userName],
          ['platformId', userSession().platformId],
        ]),
        model: RegisterSecondResponseModel,
      },
      fail,
      success,
    );
  }
}

/*
 * Tests the user record, its nested platforms and organisations, and the password-recovery
 * answers. Fixture builders supply valid records and each case spoils one value, at the top or
 * several levels down. The later tests follow a record through parsing, writing and parsing again,
 * and check how the envelope treats null data and a wrongly typed code.
 */
import { describe, expect, it } from 'vitest';
import { toJson } from '@/pages/base/base_model';
import { org, platform, userJson } from '@/test_support/user_fixtures';
import { FindPasswordModel } from './find_password_model';
import { FindPasswordTypeResponseModel } from './find_password_type_model';
import { OrganizationModel, UserModel, UserResponseModel } from './user_model';

describe('user records', () => {
  // The first row holds the only two keys a record must have. A status of 2.0 passes because
  // JavaScript has one number type and sees the same value as 2, whereas 1.5 is no integer.
  it.each([
    ['the minimal record', { userId: '1', platFormId: '24' }, true],
    ['a full record with platforms', userJson(), true],
    ['null platforms and optional texts', userJson({ myPlatforms: null, email: null }), true],
    ['no userId', userJson({ userId: undefined }), false],
    ['a null platFormId', userJson({ platFormId: null }), false],
    ['a numeric userId', userJson({ userId: 1001 }), false],
    ['0 for a boolean', userJson({ ifManager: 0 }), false],
    [
      'a platform without its name',
      userJson({ myPlatforms: [platform({ platformName: undefined })] }),
      false,
    ],
    ['a platform status of 1.5', userJson({ myPlatforms: [platform({ status: 1.5 })] }), false],
    ['a platform status of 2.0', userJson({ myPlatforms: [platform({ status: 2.0 })] }), true],
    [
      'an organisation without sort',
      userJson({ myPlatforms: [platform({ orgList: org({ sort: null }) })] }),
      false,
    ],
  ])('%s reads: %s', (_name, json, ok) => {
    expect(UserModel.safeParse(json).success).toBe(ok);
  });

  it('reads an organisation without "son" as null and a nested chain to its end', () => {
    expect(OrganizationModel.parse(org()).son).toBeNull();
    // Three nodes deep: the outer one, 320102 and 32010201. The innermost has no son, so the chain
    // ends in null.
    const chain = OrganizationModel.parse(org({ son: org({ id: '320102', son: org({ id: '32010201' }) }) }));
    expect(chain.son?.id).toBe('320102');
    expect(chain.son?.son?.id).toBe('32010201');
    expect(chain.son?.son?.son).toBeNull();
    // The outer node is valid; the text 'true' one level down is enough to refuse the chain.
    expect(OrganizationModel.safeParse(org({ son: org({ ifLeaf: 'true' }) })).success).toBe(false);
  });

  it('writes all 31 keys of the record in order, absent values as null', () => {
    const written = toJson(UserModel, UserModel.parse(userJson())) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual([
      'administrativeRange',
      'creditHoursView',
      'dbWeixinOpenId',
      'department',
      'email',
      'general1',
      'general2',
      'headImageUrl',
      'ifForceModifyPassword',
      'ifManager',
      'ifSendExamNotice',
      'ifStudent',
      'lastModifyTime',
      'lastPwdModifyTime',
      'loginDomain',
      'mobile',
      'myPlatforms',
      'needPrintCertificateOfUser',
      'orgId',
      'orgName',
      'password',
      'platFormId',
      'platFormName',
      'platformLogo',
      'realName',
      'sex',
      'thirdparty',
      'userId',
      'userIdCard',
      'userName',
      'weixinOpernid',
    ]);
    expect(written.email).toBeNull();
    const p = (written.myPlatforms as Record<string, unknown>[])[0];
    // Compares only the first four platform keys, as a sample of the order.
    expect(Object.keys(p).slice(0, 4)).toEqual([
      'adminMenuIds',
      'contentMenuIds',
      'createDate',
      'createUserid',
    ]);
    // Goes through real JSON text and compares two parsed records, not the raw input, because
    // writing fills absent keys with null.
    expect(UserModel.parse(JSON.parse(JSON.stringify(written)))).toEqual(UserModel.parse(userJson()));
  });

  it('reads the envelopes: null data as none, bad find-password types fail', () => {
    expect(UserResponseModel.parse({ code: '0', msg: '', data: null }).data).toBeNull();
    // Differs from the line above only in code being a number, so that alone causes the refusal.
    expect(UserResponseModel.safeParse({ code: 0, msg: '', data: null }).success).toBe(false);
    const types = { code: '0', msg: '', data: { direct: true, email: false, phone: true } };
    expect(FindPasswordTypeResponseModel.parse(types).data).toEqual({
      direct: true,
      email: false,
      phone: true,
    });
    // Spreading types keeps the envelope valid, so the refusal comes from email being 1, and in
    // the next check from email missing.
    expect(
      FindPasswordTypeResponseModel.safeParse({ ...types, data: { direct: true, email: 1, phone: true } })
        .success,
    ).toBe(false);
    expect(
      FindPasswordTypeResponseModel.safeParse({ ...types, data: { direct: true, phone: true } }).success,
    ).toBe(false);
    expect(FindPasswordModel.parse({ code: '0', msg: 'ok', data: 'zhangwei:Nv123' }).data).toBe(
      'zhangwei:Nv123',
    );
  });
});

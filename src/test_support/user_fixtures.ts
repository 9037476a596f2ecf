// Wire records of the account area for unit tests.
export const org = (extra: Record<string, unknown> = {}) => ({
  code: '3201',
  createDate: '2019-03-01',
  description: '南京市',
  domain: '',
  id: '3201',
  ifCustom: false,
  ifLeaf: false,
  name: '南京市',
  operationUserID: 'admin',
  parentId: '32',
  path: '32,3201',
  platformId: '24',
  sealFlag: false,
  sort: 1,
  unitsNatureid: '01',
  ...extra,
});

/**
 * Fields in extra override the defaults or add to them. Each call builds a new object, so a test
 * may change its record without touching another's.
 */
export const platform = (extra: Record<string, unknown> = {}) => ({
  createDate: '2019-01-15',
  createUserid: 'admin',
  description: '省平台',
  domain: 'px.example.cn',
  id: '24',
  isCustom: false,
  logo: '',
  orgName: '省人社厅',
  platformName: '公共培训平台',
  regOption: '0',
  status: 1,
  techChiefname: '王强',
  ...extra,
});

/**
 * The one default platform has id '24', the same as platFormId; a test that overrides either must
 * pass the other as well if the two are to match.
 */
export const userJson = (extra: Record<string, unknown> = {}) => ({
  userId: '1001',
  platFormId: '24',
  userName: 'zhangwei',
  realName: '张伟',
  password: 'ABCDEF0123456789ABCDEF0123456789',
  myPlatforms: [platform()],
  ...extra,
});

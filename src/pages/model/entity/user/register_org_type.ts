// Which tree the organisation picker shows, and its texts.
export enum RegisterOrgType {
  Base = 'Base',
  Org = 'Org',
}

const NAMES: Record<RegisterOrgType, string> = {
  [RegisterOrgType.Org]: '组织机构',
  [RegisterOrgType.Base]: '专业基地',
};

export const registerOrgTexts = (type: RegisterOrgType) => ({
  title: `选择${NAMES[type]}`,
  loadFailure: type === RegisterOrgType.Org ? '组织机构获取失败' : '基地获取失败',
  search: `搜索${NAMES[type]}`,
});

// The kind of a message list.
export enum MineMessageType {
  System = 'System',
  Questionnaire = 'Questionnaire',
  Advertise = 'Advertise',
}

/**
 * Typing the table by the enum makes the compiler demand a title for each added kind.
 */
export const messageListTitle: Record<MineMessageType, string> = {
  [MineMessageType.System]: '系统消息',
  [MineMessageType.Questionnaire]: '调查问卷',
  [MineMessageType.Advertise]: '系统公告',
};

/* eslint-disable @typescript-eslint/no-require-imports -- pages are required when first shown */
import type { ScreenTable } from '../core/route_types';
import type { JsonRecord } from '../core/json';
import { lazyScreen } from '../core/lazy_screen';

export type ChatParamList = {
  /** The chat id as text, the chat's title, and its record from the chat list or 0. */
  ChatDetailsView: { chatId: string; chatTitle: string; chatRecord: JsonRecord | 0 };
  /** The chat's record from the chat list, or 0 when the conversation was opened without one. */
  ChatDetailsSettingsView: { chatRecord: JsonRecord | 0 };
  ChatUserContactsView: undefined;
};

export const chatScreens: ScreenTable<ChatParamList> = {
  ChatDetailsView: lazyScreen(() => require('./screens').ChatDetailsView),
  ChatDetailsSettingsView: lazyScreen(() => require('./screens').ChatDetailsSettingsView),
  ChatUserContactsView: lazyScreen(() => require('./screens').ChatUserContactsView),
};

export const ChatTabPage = lazyScreen(() => require('./screens').ChatTabView);

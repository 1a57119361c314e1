import { makePlaceholderView } from '../core/placeholder_view';
import type { ScreenTable } from '../core/route_types';
import type { JsonRecord } from '../core/json';
import { ChatTabView } from './ChatTabView';

export type ChatParamList = {
  /** The chat id as text, the chat's title, and its record from the chat list or 0. */
  ChatDetailsView: { chatId: string; chatTitle: string; chatRecord: JsonRecord | 0 };
};

export const chatScreens: ScreenTable<ChatParamList> = {
  ChatDetailsView: makePlaceholderView('ChatDetailsView', 'Chat'),
};

export const ChatTabPage = ChatTabView;

// The pages of this feature off the start path, in one module: the web build loads them as one
// file the first time one of them is shown (see routes.tsx), so what they share stays with them
// instead of in the file every start loads.
export { ChatDetailsSettingsView } from './ChatDetailsSettingsView';
export { ChatDetailsView } from './ChatDetailsView';
export { ChatTabView } from './ChatTabView';
export { ChatUserContactsView } from './ChatUserContactsView';

import { makePlaceholderView } from './placeholder_view';

export const TestAlertResponseView = makePlaceholderView('TestAlertResponseView', 'Alert');

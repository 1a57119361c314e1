import { makePlaceholderView } from './placeholder_view';

export const AppIntroView = makePlaceholderView('AppIntroView', 'Tolvan');

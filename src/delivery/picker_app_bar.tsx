import { AppBar, AppBarIconButton } from '../core/app_bar';
import { textStyles } from '../core/theme';
import { useRootNavigation } from '../core/navigation_hooks';

/** The pickers open as full-screen dialog pages: a close icon leaves them without a choice. */
export function PickerAppBar({ title }: { title: string }) {
  const navigation = useRootNavigation();
  return (
    <AppBar
      title={title}
      titleStyle={textStyles.defaultMainScrollHeaderText1}
      leading={<AppBarIconButton icon="close" label="Close" onPress={() => navigation.goBack()} />}
    />
  );
}

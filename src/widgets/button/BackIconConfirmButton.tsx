/*
 * Shows a back arrow that opens a confirm dialog instead of closing the screen at once. Confirming
 * abandons the login, then closes the dialog and the screen; cancelling closes the dialog alone.
 */
import { ScreenMixin } from '../../core/mixin/ScreenMixin';
import { useRoute } from '../../core/navigation/NavigatorHost';
import { viewModels } from '../../core/provider/ViewModelRegistry';
import { Labels } from '../../data/presets/Labels';
import { UserViewModel } from '../../providers/UserViewModel';
import { ConfirmDialog } from '../dialog/ConfirmDialog';
import { CustomIconButton } from './CustomIconButton';
import type { Route } from '../../core/navigation/Navigator';

function LeaveBindingDialog({ screen }: { screen: Route | undefined }) {
  // Inside the dialog useRoute gives the dialog's own route, so the screen's route has to come in
  // as a property.
  const dialog = useRoute();
  return (
    <ConfirmDialog
      title="绑定手机"
      content="您必须要绑定手机号之后才能正常使用<br>确定要退出吗？"
      okText=""
      cancelText=""
      onOk={() => {
        viewModels.get(UserViewModel).abandonLogin();
        ScreenMixin.closeRoute(dialog);
        ScreenMixin.closeRoute(screen);
      }}
      cancel={() => ScreenMixin.closeRoute(dialog)}
    />
  );
}

/** The binding screen's back arrow: leaving unbound signs the user out, so it asks first. */
export function BackIconConfirmButton() {
  // Read here, during the screen's render, to be handed on to the dialog.
  const screen = useRoute();
  return (
    <CustomIconButton
      icon="assets/icons/back.png"
      color="#000000"
      size={22}
      label={Labels.back}
      onTap={() => ScreenMixin.showAlert(<LeaveBindingDialog screen={screen} />)}
    />
  );
}

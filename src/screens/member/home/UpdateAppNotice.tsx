import { images } from '@/assets/images';
import { translate } from '@/services/i18n';

import MessageModal from '../components/MessageModal';

/** Asks the member to update the app before point conversion is released to it. */
export default function UpdateAppNotice({
  visible,
  onHide,
}: {
  visible: boolean;
  onHide: () => void;
}) {
  if (!visible) return null;
  return (
    <MessageModal
      isVisible
      imageSource={images.icUpdateApp}
      title={translate('updateApp.title')}
      description={translate('updateApp.description')}
      buttonTitle={null}
      buttonTitleClose={translate('common.close')}
      onHideModal={onHide}
    />
  );
}

/*
 * Lists the vouchers waiting for the member and carries one through acceptance. Pressing a row
 * selects the voucher and opens the code sheet; its Continue closes the sheet and, after a pause,
 * sends the accept request, whose result appears in a message dialog. Rows, terms and the list's
 * loading flag come from the store, while the sheet, the dialogs and the failed-read flag are
 * local state. Delayed steps go through one timer helper, so that leaving the screen cancels them.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import Modal from 'react-native-modal';
import { useSelector } from 'react-redux';

import { images } from '@/assets/images';
import { translate } from '@/services/i18n';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import { VOUCHER } from '@/state/actionTypes';
import { useLoading } from '@/state/loading';
import { useActions } from '@/state/store';
import { getVoucherTermsConditionsHandle } from '@/state/termsConditions/actions';
import { getVoucherTermsConditionsSelector } from '@/state/termsConditions/selectors';
import { acceptVoucherHandle, getListReceivingVoucherHandle } from '@/state/vouchers/actions';
import { listReceivingVoucherSelector } from '@/state/vouchers/selectors';
import type { AcceptVoucherRequest, ReceivingVoucherRecord } from '@/state/vouchers/types';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import EmptyContent from '@/ui/components/EmptyContent';
import ReadFailed from '@/ui/components/ReadFailed';
import Header from '@/ui/components/Header';
import Layout from '@/ui/components/Layout';
import { useWriteKey } from '@/ui/hooks/useWriteKey';
import PagingList from '@/ui/list/PagingList';
import { listTemp } from '@/ui/list/listUtils';

import MessageModal, { type MessageConfig } from '../components/MessageModal';
import TermsConditionsModal from '../components/TermsConditionsModal';
import BusyLayer from './BusyLayer';
import ReceiveVoucherSheet from './ReceiveVoucherSheet';
import ReceivingVoucherItem from './ReceivingVoucherItem';
import { sortReceiving } from './receivingRules';
import { useVoucherMessage, voucherErrorText } from './voucherMessage';

/**
 * Pause in milliseconds between the press on a row and the opening of the sheet.
 */
const SHEET_DELAY_MS = 200;
/**
 * Counted from the press on Continue, which also starts closing the sheet, so the request and its
 * result message come after the sheet has had time to leave.
 */
const ACCEPT_DELAY_MS = 500;
const REOPEN_DELAY_MS = 500;

/** Vouchers other cardholders sent the member; each is accepted with its sharing code. */
export default function PendingVoucherScreen() {
  const actions = useActions({
    getListReceivingVoucherHandle,
    getVoucherTermsConditionsHandle,
    acceptVoucherHandle,
  });
  const stored = useSelector(listReceivingVoucherSelector);
  const terms = useSelector(getVoucherTermsConditionsSelector);
  const loading = useLoading(VOUCHER.GET_LIST_RECEIVING_VOUCHER.HANDLER);
  // Stays set after the sheet closes, so the sheet keeps its voucher while it animates out.
  const [selected, setSelected] = useState<ReceivingVoucherRecord | null>(null);
  // A new key per opening: the sheet starts empty every time.
  const [sheet, setSheet] = useState({ open: false, key: 0 });
  // Set by the first pull and not reset while the screen is mounted: from then on a reload keeps
  // the rows in view instead of placeholders.
  const [pulled, setPulled] = useState(false);
  const [termsShown, setTermsShown] = useState(false);
  const [readFailed, setReadFailed] = useState(false);
  const { message, show: showMessage, hide: hideMessage } = useVoucherMessage();
  // Timers that have not fired yet. They live in a ref because adding or removing one needs no
  // redraw.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Kept while the member retries the same voucher with the same code.
  const writeKey = useWriteKey();

  // Runs a step after a delay. A timer that fires takes itself out of the set first, so the set
  // holds only those still to be cancelled.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    // Without this a late step would set state on a screen that is gone. An accept still waiting
    // out its half second is dropped as well.
    return () => pending.forEach(clearTimeout);
  }, []);

  // A failed read is not an empty list: it stands until a read succeeds.
  const fetchList = useCallback(() => {
    actions.getListReceivingVoucherHandle(
      undefined,
      () => setReadFailed(false),
      () => setReadFailed(true),
    );
  }, [actions]);
  const load = useCallback(() => {
    fetchList();
    actions.getVoucherTermsConditionsHandle();
  }, [actions, fetchList]);
  // Loads on opening and again whenever the screen regains focus. A new load function would also
  // run the effect again, so it and fetchList are memoised; otherwise each redraw could start
  // another read.
  useFocusEffect(load);

  const rows = useMemo(() => sortReceiving(stored), [stored]);
  const showPlaceholders = loading && !pulled;

  // A function rather than a fixed object, because the message is shown twice: after the accept
  // and again after the terms close. Each call translates the texts anew.
  const successMessage = useCallback(
    (): MessageConfig => ({
      title: translate('receiveVoucher.receiveSuccessTitle'),
      description: translate('receiveVoucher.receiveSuccessDescription'),
      imageSource: images.icAcceptVoucher,
      titleBtn: 'receiveVoucher.openWallet',
      callback: () => NavigationService.navigate(ROUTE_NAME.VOUCHER_WALLET_SCREEN),
      closeBtn: 'common.close',
      hyperLinkTitle: translate('receiveVoucher.pointTC'),
      // Hides the message before the terms appear, so the two dialogs are not up together.
      onPressHyperLink: () => {
        hideMessage();
        setTermsShown(true);
      },
    }),
    [hideMessage],
  );

  // Sends the request with its idempotency key. The same voucher and code get the same key after a
  // failure, so a retry of a request whose answer was lost can be recognised as the same write;
  // another code or voucher gets a new one.
  const accept = (request: AcceptVoucherRequest) =>
    actions.acceptVoucherHandle(
      { ...request, idempotencyKey: writeKey.keyFor(request) },
      () => {
        // Ends the key's use on success only. The list is then read again, since the accepted
        // voucher should no longer be waiting.
        writeKey.done();
        fetchList();
        showMessage(successMessage());
      },
      (failure: unknown) =>
        showMessage({
          title: translate('common.oops'),
          description: voucherErrorText(failure),
          imageSource: images.icDialogBoxDisabled,
          titleBtn: null,
          closeBtn: 'common.close',
        }),
    );

  const openSheet = (item: ReceivingVoucherRecord) => {
    setSelected(item);
    // Raising the key remounts the sheet: the first opening goes from key 0 to 1, the next to 2,
    // each with an empty field.
    later(SHEET_DELAY_MS, () => setSheet((s) => ({ open: true, key: s.key + 1 })));
  };
  // Leaves the key as it is; a new one here would blank the sheet while it is still sliding out.
  const closeSheet = () => setSheet((s) => ({ ...s, open: false }));

  // The terms open only from the success message's link; closing them brings it back.
  const closeTerms = () => {
    setTermsShown(false);
    later(REOPEN_DELAY_MS, () => showMessage(successMessage()));
  };

  const config = message.modalConfig;
  return (
    <Layout type="view" testID="pending-voucher-screen" backgroundColor={CUSTOM_COLOR.WhiteSmoke}>
      <Header title="receiveVoucher.title" goBack />
      <PagingList
        testID="pending-voucher-list"
        dataPaging={{
          data: (showPlaceholders ? listTemp(5) : rows) as (ReceivingVoucherRecord | string)[],
        }}
        keyExtractor={(item: ReceivingVoucherRecord | string, index: number) =>
          typeof item === 'string' ? `placeholder-${index}` : `${item.voucher_id ?? index}`
        }
        heightItemSeparator={SPACING.XNormal}
        onRefresh={() => {
          // Set before the read starts, so the loading flag does not swap the rows for
          // placeholders.
          setPulled(true);
          fetchList();
        }}
        renderItem={({ item }: { item: ReceivingVoucherRecord | string }) =>
          typeof item === 'string' ? (
            <ReceivingVoucherItem isLoading />
          ) : (
            <ReceivingVoucherItem item={item} onPressItem={openSheet} />
          )
        }
        ListEmptyComponent={
          readFailed ? (
            <ReadFailed onRetry={fetchList} />
          ) : (
            <EmptyContent
              translate
              img={images.icDialogGiftDisabled}
              imageStyle={styles.emptyImage}
              title="receiveVoucher.emptyReceivingList"
            />
          )
        }
        contentContainerStyle={styles.list}
      />
      <Modal
        isVisible={sheet.open}
        style={styles.sheetFrame}
        onBackdropPress={closeSheet}
        backdropTransitionOutTiming={0}
        avoidKeyboard
      >
        <ReceiveVoucherSheet
          key={sheet.key}
          voucher={selected}
          onPressBack={closeSheet}
          onPressContinue={(request) => {
            // The request was built at the press and is passed on as it is, so selecting another
            // row during the delay cannot change what is sent.
            closeSheet();
            later(ACCEPT_DELAY_MS, () => accept(request));
          }}
        />
      </Modal>
      {message.isVisible ? (
        <MessageModal
          isVisible
          title={config.title}
          description={config.description}
          buttonTitle={config.titleBtn}
          buttonTitleClose={config.closeBtn}
          onPress={config.callback}
          onPressClose={config.onPressClose}
          hyperLinkTitle={config.hyperLinkTitle}
          onPressHyperLink={config.onPressHyperLink}
          imageSource={config.imageSource}
          onHideModal={hideMessage}
        />
      ) : null}
      <TermsConditionsModal isShow={termsShown} onClose={closeTerms} content={terms} />
      <BusyLayer />
    </Layout>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: SPACING.Medium },
  emptyImage: { width: scale(180), height: scale(140) },
  sheetFrame: { justifyContent: 'flex-end', margin: 0 },
});

import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useAppDispatch, useAppSelector } from '../state/hooks';
import { modalStatus } from '../state/home/homeSlice';
import { accessibleState } from './accessibility';
import { CommunicationModal, type EmpDetail } from './components/CommunicationModal';
import { handOverKind, handOverUnavailable } from './contactLinks';

/**
 * The contact hand-over as a screen offers it: the screen keeps the record, opens the dialog,
 * and only the focused screen draws it, so a screen lying behind never shows a second one.
 *
 * The open flag is shared by every screen, so a screen draws the dialog only for an offer of its
 * own that is still open: once the dialog closes, or the screen loses the focus, the offer is
 * spent and a flag set later by somebody else shows nothing here.
 */
export function useHandOver() {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const isShowModal = useAppSelector((state) => state.home.isShowModal);
  const [empDetail, setEmpDetail] = useState<EmpDetail>({});
  const [offered, setOffered] = useState(false);
  const offeredRef = useRef(false);

  // The dialog closed: the offer it showed is spent.
  const [wasShown, setWasShown] = useState(isShowModal);
  if (wasShown !== isShowModal) {
    setWasShown(isShowModal);
    if (!isShowModal) setOffered(false);
  }

  // The flag is kept with the stored state: one left set by an earlier run (or by a screen
  // that is gone) opens nothing here and is cleared, so the dialog only ever follows an offer.
  useFocusEffect(
    useCallback(() => {
      if (isShowModal && !offered) dispatch(modalStatus(false));
    }, [dispatch, isShowModal, offered]),
  );

  // Leaving the screen (the browser's Back included) takes its open dialog with it.
  useFocusEffect(
    useCallback(
      () => () => {
        if (offeredRef.current) dispatch(modalStatus(false));
        offeredRef.current = false;
        setOffered(false);
      },
      [dispatch],
    ),
  );

  const offer = useCallback(
    (detail: EmpDetail) => {
      offeredRef.current = true;
      setOffered(true);
      setEmpDetail(detail);
      dispatch(modalStatus(true));
    },
    [dispatch],
  );

  /**
   * The props of a button that offers `detail`: a value that can never be handed over disables
   * it, and its reason is read out with the button's name.
   */
  const offerButton = useCallback(
    (detail: EmpDetail, label: string) => {
      const reason = handOverUnavailable(handOverKind(detail.text), detail.medium, Platform.OS);
      return {
        accessibilityRole: 'button' as const,
        accessibilityLabel: reason ? `${label}, ${reason}` : label,
        accessibilityHint: reason,
        ...accessibleState({ disabled: Boolean(reason) }, 'button'),
        disabled: Boolean(reason),
        onPress: () => offer(detail),
      };
    },
    [offer],
  );

  const dialog =
    isShowModal && isFocused && offered ? <CommunicationModal empDetail={empDetail} /> : null;
  return { offer, offerButton, dialog };
}

/** What `useHandOver` gives a screen: `offerButton` is what its contact buttons spread. */
export type HandOver = ReturnType<typeof useHandOver>;

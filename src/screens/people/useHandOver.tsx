import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { CommunicationModal, type EmpDetail } from '../../common/components/CommunicationModal';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { modalStatus } from '../../state/home/homeSlice';

/**
 * The contact hand-over as a screen offers it: the screen keeps the record, opens the dialog,
 * and only the focused screen draws it, so a screen lying behind never shows a second one.
 */
export function useHandOver() {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const isShowModal = useAppSelector((state) => state.home.isShowModal);
  const [empDetail, setEmpDetail] = useState<EmpDetail>({});
  const [offered, setOffered] = useState(false);

  // The flag is kept with the stored state: one left set by an earlier run (or by a screen
  // that is gone) opens nothing here and is cleared, so the dialog only ever follows an offer.
  useFocusEffect(
    useCallback(() => {
      if (isShowModal && !offered) dispatch(modalStatus(false));
    }, [dispatch, isShowModal, offered]),
  );

  const offer = useCallback(
    (detail: EmpDetail) => {
      setOffered(true);
      setEmpDetail(detail);
      dispatch(modalStatus(true));
    },
    [dispatch],
  );

  const dialog =
    isShowModal && isFocused && offered ? <CommunicationModal empDetail={empDetail} /> : null;
  return { offer, dialog };
}

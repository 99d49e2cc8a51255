import { useIsFocused } from '@react-navigation/native';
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

  const offer = useCallback(
    (detail: EmpDetail) => {
      setEmpDetail(detail);
      dispatch(modalStatus(true));
    },
    [dispatch],
  );

  const dialog = isShowModal && isFocused ? <CommunicationModal empDetail={empDetail} /> : null;
  return { offer, dialog };
}

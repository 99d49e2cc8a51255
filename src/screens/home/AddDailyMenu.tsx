import { useState } from 'react';

import { ShowAlert } from '../../common/components/ShowAlert';
import { Messages } from '../../common/Messages';
import { formatDateYMD } from '../../common/dates';
import { useAppDispatch } from '../../state/hooks';
import { addDailyMenuAPI, updateDailyMenuAPI } from '../../state/home/operations';
import type { DailyMenu } from '../../state/home/operations/meals';
import { DailyMenuForm, type MenuEntries } from './DailyMenuForm';
import { calendarDayOf, localDay } from './homeDates';

export interface AddDailyMenuProps {
  setOpenAddMenuModal: (open: boolean) => void;
  openAddMenuModal: boolean;
  fetchDailyMenu: (options?: { isRefresh?: boolean }) => void;
  /** The menu to edit; an empty record adds a new one. */
  selectedMenu: DailyMenu;
}

export function AddDailyMenu({
  setOpenAddMenuModal,
  openAddMenuModal,
  fetchDailyMenu,
  selectedMenu,
}: AddDailyMenuProps) {
  const dispatch = useAppDispatch();
  const isEdit = Object.keys(selectedMenu).length > 0;
  const [entries, setEntries] = useState<MenuEntries>({
    breakfast: selectedMenu.breakfast,
    lunch: selectedMenu.lunch,
    evening_snack: selectedMenu.evening_snack,
  });
  // The calendar day as received goes back unchanged unless another one is picked, so no time
  // zone can move it.
  const [day, setDay] = useState<string>(
    () => calendarDayOf(selectedMenu.date) ?? formatDateYMD(new Date()),
  );
  const [busy, setBusy] = useState(false);

  const close = () => !busy && setOpenAddMenuModal(false);

  const submit = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const meals = {
        breakfast: entries.breakfast ?? '',
        lunch: entries.lunch ?? '',
        evening_snack: entries.evening_snack ?? '',
      };
      const outcome = isEdit
        ? await dispatch(
            updateDailyMenuAPI({
              body: { daily_menu_id: selectedMenu.daily_menu_id, ...meals, date: day },
            }),
          )
        : await dispatch(addDailyMenuAPI({ body: { ...meals, date: day } }));
      if (outcome.type.endsWith('/rejected')) {
        // The sheet stays open with what was typed.
        ShowAlert({
          messageHeader: Messages.ERROR,
          messageSubHeader: (outcome as { error?: { message?: string } }).error?.message,
          buttonText: 'Close',
          dispatch,
        });
        setBusy(false);
        return;
      }
      fetchDailyMenu({ isRefresh: true });
      setBusy(false);
      setOpenAddMenuModal(false);
    } catch (error) {
      console.log('err:', error);
      setBusy(false);
    }
  };

  return (
    <DailyMenuForm
      visible={openAddMenuModal}
      onClose={close}
      entries={entries}
      onChangeEntry={(key, text) => setEntries((current) => ({ ...current, [key]: text }))}
      date={localDay(day)}
      onChangeDate={(date) => setDay(formatDateYMD(date))}
      busy={busy}
      onSubmit={submit}
    />
  );
}

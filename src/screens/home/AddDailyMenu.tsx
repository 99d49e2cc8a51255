import { useState } from 'react';

import { ShowAlert } from '../../common/components/ShowAlert';
import { Messages } from '../../common/Messages';
import { formatDateYMD } from '../../common/dates';
import { filledText } from '../../common/fields';
import { showNativeAlert } from '../../platform/alert';
import { useAppDispatch } from '../../state/hooks';
import { addDailyMenuAPI, updateDailyMenuAPI } from '../../state/home/operations';
import type { DailyMenu } from '../../state/home/operations/meals';
import { DailyMenuForm, type MenuEntries } from './DailyMenuForm';
import { calendarDayOf, localDay } from './homeDates';

export const UNREADABLE_DATE_TITLE = 'Choose the date';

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
  // zone can move it. A menu without a date starts at today; one whose date cannot be read keeps
  // showing its own value and is saved only once a day is picked, so it never moves unasked.
  const heldDate: unknown = selectedMenu.date;
  const [day, setDay] = useState<string | undefined>(() =>
    heldDate === undefined || heldDate === null || heldDate === ''
      ? formatDateYMD(new Date())
      : calendarDayOf(heldDate),
  );
  const [busy, setBusy] = useState(false);

  const close = () => !busy && setOpenAddMenuModal(false);

  const submit = async () => {
    if (busy) return;
    if (day === undefined) {
      showNativeAlert(
        UNREADABLE_DATE_TITLE,
        `This menu's date (${filledText(heldDate)}) cannot be read. Pick the menu's day before saving.`,
      );
      return;
    }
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
      date={day === undefined ? undefined : localDay(day)}
      dateText={day === undefined ? filledText(heldDate) : undefined}
      onChangeDate={(date) => setDay(formatDateYMD(date))}
      busy={busy}
      onSubmit={submit}
    />
  );
}

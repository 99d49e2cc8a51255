// The long texts that the holiday dialog shows under a holiday's picture, looked up by the
// holiday's name in any letter case.
import { fieldText } from '../../common/fields';

/**
 * One entry of the table below; longTextOf matches on the name and hands back the text.
 */
export interface HolidayDescription {
  id: string;
  /**
   * The lookup key. Letter case does not matter, but spelling and inner blanks do, so it must read
   * as the holiday records write it.
   */
  nameOfHolidays: string;
  /**
   * Returned exactly as written here, with no shortening or formatting.
   */
  descriptions: string;
}

/**
 * Searched from the top, so if two names differed only in case the later one would never be found.
 * The readonly type stops callers from adding, removing or reordering entries, but not from
 * changing the fields of one.
 */
export const holidayDatawithImage: readonly HolidayDescription[] = [
  {
    id: '1',
    nameOfHolidays: 'New Year',
    descriptions:
      'New Year marks the first day of the calendar year. Offices close, families and friends gather, and many people take the day to look back on the year gone by and set themselves goals for the one ahead. Celebrations often begin the night before with music, food and fireworks at midnight.',
  },
  {
    id: '2',
    nameOfHolidays: 'Republic day',
    descriptions:
      'Republic Day honours the day on which the Constitution of India came into force in 1950, making the country a republic. The capital hosts a grand parade of the armed forces and of floats from every state, schools hold flag hoisting ceremonies, and the day closes with the Beating Retreat in the following days.',
  },
  {
    id: '3',
    nameOfHolidays: 'Holi',
    descriptions:
      'Holi, the festival of colours, welcomes spring and celebrates the victory of good over evil. On the evening before, bonfires recall the legend of Prahlad and Holika; on the day itself people take to the streets to throw coloured powder and water at one another, share sweets such as gujiya and visit friends and neighbours.',
  },
  {
    id: '4',
    nameOfHolidays: 'Independence Day',
    descriptions:
      'Independence Day remembers 15 August 1947, when India became independent. The Prime Minister raises the national flag at the Red Fort and addresses the nation, while across the country people hoist the tricolour, sing the national anthem, fly kites and remember those who gave their lives in the struggle for freedom.',
  },
  {
    id: '5',
    nameOfHolidays: 'Gandhi Jayanti',
    descriptions:
      'Gandhi Jayanti, on 2 October, marks the birthday of Mahatma Gandhi, who led the movement for independence through non-violent resistance. The day is observed with prayer meetings, his favourite hymns, cleanliness drives and tributes at Raj Ghat in Delhi, and it is also the International Day of Non-Violence.',
  },
  {
    id: '6',
    nameOfHolidays: 'Dussehra',
    descriptions:
      'Dussehra, also called Vijayadashami, falls at the end of the nine nights of Navratri and celebrates the victory of Lord Rama over Ravana and of the goddess Durga over Mahishasura. Towns stage the Ramlila and burn large effigies of Ravana at dusk, and many people begin new ventures on this auspicious day.',
  },
  {
    id: '7',
    nameOfHolidays: 'Diwali',
    descriptions:
      'Diwali, the festival of lights, celebrates the return of Lord Rama to Ayodhya and the triumph of light over darkness. Homes are cleaned and decorated with oil lamps, candles and rangoli, families worship the goddess Lakshmi, exchange sweets and gifts, and the night sky fills with fireworks.',
  },
];

/**
 * Accepts any value because the description comes from a record whose fields are not guaranteed.
 * The result is a string in every case: a holiday without an entry gives an empty text, not
 * undefined, so the caller needs no check of its own.
 */
export function longTextOf(description: unknown): string {
  // Both sides are lowered before the comparison, so 'REPUBLIC DAY' finds 'Republic day'. The
  // whole name has to match: 'Holi Festival' does not find 'Holi'.
  const wanted = fieldText(description, '').toLowerCase();
  return (
    holidayDatawithImage.find((h) => h.nameOfHolidays.toLowerCase() === wanted)?.descriptions ?? ''
  );
}

/*
 * Checks the status colour lookup and the element that `renderNoLeaves` returns.
 */
import { render, screen } from '@testing-library/react-native';

import { renderNoLeaves, statusWiseColors } from '../SharedUtils';

test.each([
  ['Present', '#009B00'],
  ['Half Day', '#D09900'],
  ['Absent', '#f03e3e'],
  // Keys match the back office's spelling exactly.
  ['present', undefined],
  ['Full Day Leave', undefined],
])('statusWiseColors[%p] is %p', (status, colour) => {
  // Lower-casing both sides makes the case of the hex digits irrelevant, while `?.` keeps an
  // unknown status undefined so that it can equal the undefined expected.
  expect(statusWiseColors[status]?.toLowerCase()).toBe(colour?.toLowerCase());
});

test('renderNoLeaves shows the message styled by the given sheet', () => {
  const styles = {
    noLeavesContainer: { padding: 12 },
    noLeavesText: { color: '#123456' },
  };
  render(renderNoLeaves({ styles, message: 'No leaves found' }));
  expect(screen.getByText('No leaves found')).toHaveStyle({ color: '#123456' });
});

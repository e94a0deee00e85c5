import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { RelationType } from '@/core/enums/relation_type';
import { SubjectType } from '@/core/enums/subject_type';
import { SheetHost } from '@/ui/shared/widgets/bottom_sheet/sheet_host';
import { renderWithProviders } from '@test/render';

import { DatePickerWidget, defaultBirthDate } from './date_picker_widget';
import { showPickerSheet } from './picker_sheet';
import { JobPickerWidget, OrderPickerWidget, RelationTypePickerWidget, SubjectTypePickerWidget } from './pickers';

/** Opens the picker in a sheet; the result is wrapped so that awaiting the opening does not wait for the close. */
async function openPicker<T>(picker: ReactElement): Promise<{ result: Promise<T | undefined> }> {
  const { container } = await renderWithProviders(<SheetHost />);
  let result!: Promise<T | undefined>;
  await act(async () => {
    result = showPickerSheet<T>(container, picker);
  });
  return { result };
}

const jobs = [
  { id: 1, title: 'Teacher' },
  { id: 2, title: 'Engineer' },
];

describe('pickers return their value by closing with it', () => {
  const cases: [string, () => ReactElement, string, unknown][] = [
    [
      'job with a current job',
      () => <JobPickerWidget jobs={jobs} job={{ id: 2, title: 'Engineer' }} />,
      'picker.job',
      jobs[1],
    ],
    ['job without one', () => <JobPickerWidget jobs={jobs} />, 'picker.job', jobs[0]],
    ['relation', () => <RelationTypePickerWidget />, 'picker.relation', RelationType.married],
    ['subject', () => <SubjectTypePickerWidget />, 'picker.subject', SubjectType.payment],
    ['order', () => <OrderPickerWidget orders={[{ id: 7 }, { id: 8 }]} />, 'picker.order', { id: 7 }],
  ];

  it.each(cases)('%s saved at once', async (_name, picker, id, expected) => {
    const { result } = await openPicker(picker());
    await act(async () => fireEvent.press(screen.getByTestId(`${id}.save`)));
    await expect(result).resolves.toEqual(expected);
  });

  it.each(cases)('%s closed with its close text gives nothing', async (_name, picker, id) => {
    const { result } = await openPicker(picker());
    await act(async () => fireEvent.press(screen.getByTestId(`${id}.close`)));
    await expect(result).resolves.toBeUndefined();
  });

  it('a tap outside the sheet gives nothing', async () => {
    const { result } = await openPicker(<RelationTypePickerWidget relation={RelationType.single} />);
    await act(async () => fireEvent.press(screen.getByTestId('sheet.1.barrier')));
    await expect(result).resolves.toBeUndefined();
  });

  it('a turned wheel makes its row bold and returns it', async () => {
    const { result } = await openPicker(<JobPickerWidget jobs={jobs} job={jobs[0]} />);
    expect(screen.getByTestId('picker.job.wheel.row.0')).toBeSelected();
    fireEvent(screen.getByTestId('picker.job.wheel.row.1'), 'touchEnd');
    expect(screen.getByTestId('picker.job.wheel.row.1')).toBeSelected();
    await act(async () => fireEvent.press(screen.getByTestId('picker.job.save')));
    await expect(result).resolves.toEqual(jobs[1]);
  });

  it('no subject row is bold before the wheel turns', async () => {
    await openPicker(<SubjectTypePickerWidget />);
    expect(screen.getByTestId('picker.subject.wheel.row.0')).not.toBeSelected();
  });

  it('an empty order list shows an empty area without title or buttons', async () => {
    await openPicker(<OrderPickerWidget orders={[]} />);
    expect(screen.getByTestId('picker.order.empty')).toBeTruthy();
    expect(screen.queryByTestId('picker.order.save')).toBeNull();
  });

  describe('birth date', () => {
    const now = new Date(2026, 5, 15);

    it('without a date returns 15 June eighteen years back', async () => {
      const { result } = await openPicker(<DatePickerWidget now={now} />);
      await act(async () => fireEvent.press(screen.getByTestId('picker.date.save')));
      await expect(result).resolves.toEqual(new Date(2008, 5, 15));
    });

    it('opens on a stored date and returns the date it shows', async () => {
      const { result } = await openPicker(<DatePickerWidget now={now} date={new Date(1990, 2, 4)} />);
      expect(screen.getByTestId(`picker.date.year.row.${1990 - 1926}`)).toBeSelected();
      fireEvent(screen.getByTestId('picker.date.month.row.4'), 'touchEnd');
      await act(async () => fireEvent.press(screen.getByTestId('picker.date.save')));
      await expect(result).resolves.toEqual(new Date(1990, 4, 4));
    });

    it('never returns a date later than the default one', async () => {
      const { result } = await openPicker(<DatePickerWidget now={now} date={new Date(2020, 0, 1)} />);
      await act(async () => fireEvent.press(screen.getByTestId('picker.date.save')));
      await expect(result).resolves.toEqual(new Date(2008, 5, 15));
    });

    it('rolls 29 February over to 1 March', () => {
      expect(defaultBirthDate(new Date(2024, 1, 29))).toEqual(new Date(2006, 2, 1));
    });
  });
});

describe('wheel', () => {
  it('makes the row at the selection line the choice while it turns', async () => {
    const { result } = await openPicker(<RelationTypePickerWidget />);
    const scroll = screen.getByTestId('picker.relation.wheel.scroll');
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { height: 200 } } });
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 44 * 7 + 10 } } });
    expect(screen.getByTestId('picker.relation.wheel.row.7')).toBeSelected();
    await act(async () => fireEvent.press(screen.getByTestId('picker.relation.save')));
    await expect(result).resolves.toBe(RelationType.widowed);
  });
});

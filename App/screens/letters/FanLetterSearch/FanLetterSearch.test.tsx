/*
 * Tests the letter search from the field to the list, with a fake service whose answers the test
 * releases by hand. Each search leaves a promise open, so a test can look at the loading state,
 * choose the order of the answers, or make one fail. The usual path is to render, submit a text,
 * answer by index and then check the screen or the recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { callableError } from '@platform/testing';
import { renderWithProviders } from '@shell/WithMain/testing';

import {
  fakeContainer,
  fakeLetterService,
  withFakeTimersQuietly,
} from '../testing/fakes';
import { FanLetterSearch } from './FanLetterSearch';
import type { FanLetterSearchProps } from './FanLetterSearch.props';

/**
 * Moves the fake clock by 100 ms. The async form also lets promise callbacks run between timers,
 * and act applies the state updates they cause.
 */
const flush = () => act(async () => jest.advanceTimersByTimeAsync(100));

type Answer = { hits?: { objectID: string; title?: string }[] } | Error;

function renderSearch() {
  const container = fakeContainer();
  // One entry per search, in the order sent: index 0 settles the first, index 1 the second. An
  // entry exists only after its search was sent, so submit has to come before answer.
  const answers: ((a: Answer) => void)[] = [];
  const fake = fakeLetterService(
    {},
    {
      searchLetter: () =>
        new Promise((resolve, reject) =>
          answers.push((a) => (a instanceof Error ? reject(a) : resolve(a))),
        ),
    },
  );
  renderWithProviders(
    <FanLetterSearch {...(container as unknown as FanLetterSearchProps)} service={fake.service} />,
  );
  const answer = async (index: number, a: Answer) => {
    await act(async () => answers[index](a));
    await flush();
  };
  return { container, answer, ...fake };
}

const field = () => screen.getByTestId('letters.search.input.field');
const submit = (text: string) => {
  // The submit event carries no text here, so the text has to be changed first.
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
};

withFakeTimersQuietly();

describe('FanLetterSearch', () => {
  it('sends nothing for an empty field and a text of spaces unchanged', async () => {
    const { fns } = renderSearch();
    expect(screen.getByText('Search Fan Letter')).toBeTruthy();
    submit('');
    // Checks the calls of the whole fake service, so an empty submit must not reach any of its
    // methods.
    expect(fns.calls).toEqual([]);
    submit('  ');
    expect(screen.getByTestId('letters.search.loading')).toBeTruthy();
    expect(fns.payloadsOf('searchLetter')).toEqual([{ query: '  ' }]);
  });

  it('shows the hits with their objectID as id, keeps them when the field is emptied', async () => {
    const { answer, container } = renderSearch();
    submit('vemira');
    await answer(0, { hits: [{ objectID: 'l2', title: 'Dear' }] });
    fireEvent.press(screen.getByTestId('letters.search.list.item.l2'));
    expect(container.navigation.navigate).toHaveBeenCalledWith('FanLetterDetail', {
      id: 'l2',
      title: 'Dear',
    });
    // Clearing only resets the searchLoaded flag; the query and its data stay, which is why the
    // hit is still listed.
    fireEvent.press(screen.getByTestId('letters.search.input.clear'));
    expect(screen.getByTestId('letters.search.list.item.l2')).toBeTruthy();
  });

  it('drops the answer of a search that a newer one replaced', async () => {
    const { answer } = renderSearch();
    submit('first');
    submit('second');
    // The newer search is answered first and the older one last, the order in which a late answer
    // could overwrite the right list.
    await answer(1, { hits: [{ objectID: 'new' }] });
    await answer(0, { hits: [{ objectID: 'old' }] });
    expect(screen.getByTestId('letters.search.list.item.new')).toBeTruthy();
    expect(screen.queryByTestId('letters.search.list.item.old')).toBeNull();
  });

  it.each([
    ['an answer without hits', {}, 'No data', false],
    [
      'an unavailable search',
      callableError('UNAVAILABLE'),
      'Sorry, fan letter searching is not available at the moment. Please try again later.',
      false,
    ],
    [
      'any other failure',
      callableError('INTERNAL'),
      'Something went wrong. Please try again later.',
      true,
    ],
  ])('shows its own empty view for %s', async (_case, result, text, reload) => {
    const { answer, fns } = renderSearch();
    submit('x');
    await answer(0, result as Answer);
    expect(screen.getByText(text)).toBeTruthy();
    expect(!!screen.queryByText('Reload')).toBe(reload);
    // Only the general failure offers Reload. Pressing it sends the same query once more, hence
    // two equal payloads.
    if (reload) {
      fireEvent.press(screen.getByText('Reload'));
      expect(fns.payloadsOf('searchLetter')).toEqual([{ query: 'x' }, { query: 'x' }]);
      return;
    }
    // Emptying the field over an empty result brings the first view back.
    fireEvent.changeText(field(), '');
    expect(screen.getByText('Search Fan Letter')).toBeTruthy();
  });
});

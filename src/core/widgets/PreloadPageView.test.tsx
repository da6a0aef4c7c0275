/*
 * Checks when a page view mounts its children and whether it keeps them. Pages log their mounts
 * and unmounts to a shared list, while a fake scheduler holds the view's waits until a test
 * releases them. The scheduler must be on the global object before `show` renders, because the
 * view looks it up there from its effect.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { PageController } from './PageController';
import { PreloadPageView } from './PreloadPageView';

let events: string[];

/** A page that reports when it is built and when it is taken down. */
function Page({ name }: { name: string }) {
  useEffect(() => {
    events.push(`built ${name}`);
    return () => {
      events.push(`gone ${name}`);
    };
  }, [name]);
  return <Text>{name}</Text>;
}

function show(controller: PageController, oneByOne: boolean) {
  render(
    <PreloadPageView controller={controller} oneByOne={oneByOne}>
      {['a', 'b', 'c', 'd'].map((name) => (
        <Page key={name} name={name} />
      ))}
    </PreloadPageView>,
  );
}

const builtNow = () => events.filter((e) => e.startsWith('built')).map((e) => e.slice(6));

// The browser's way to a task of its own, handed out one task at a time.
let tasks: (() => void)[];
/**
 * Each call parks its resolver, so the view's loop stays suspended until `nextTask` shifts that
 * resolver out.
 */
const scheduler = { yield: () => new Promise<void>((resolve) => tasks.push(resolve)) };
/**
 * The async `act` also flushes the loop's continuation and the redraw it causes; on an empty queue
 * it releases nothing.
 */
const nextTask = () => act(async () => tasks.shift()?.());

beforeEach(() => {
  events = [];
  tasks = [];
  Object.assign(globalThis, { scheduler });
});

afterEach(() => {
  delete (globalThis as { scheduler?: unknown }).scheduler;
});

describe('a page view built one page per task', () => {
  it('builds the current page at once, then one more page in index order per task', async () => {
    show(new PageController(2), true);
    expect(builtNow()).toEqual(['c']);
    await nextTask();
    expect(builtNow()).toEqual(['c', 'a']);
    await nextTask();
    expect(builtNow()).toEqual(['c', 'a', 'b']);
    // The current page's own turn builds nothing new.
    await nextTask();
    await nextTask();
    expect(builtNow()).toEqual(['c', 'a', 'b', 'd']);
    // The fourth turn brings the count up to the number of pages, so the loop ends without asking
    // for another task.
    expect(tasks).toEqual([]);
    expect(events.filter((e) => e.startsWith('gone'))).toEqual([]);
  });

  it('builds a page shown before its turn at once and keeps it when the view moves on', async () => {
    const controller = new PageController(0);
    show(controller, true);
    await act(async () => controller.jumpToPage(3));
    expect(builtNow()).toEqual(['a', 'd']);
    await act(async () => controller.jumpToPage(0));
    expect(screen.getByText('d', { includeHiddenElements: true })).toBeTruthy();
    // Turns 1 and 4 belong to a and d, which are already built, so only turns 2 and 3 add a page.
    for (let i = 0; i < 4; i++) await nextTask();
    expect(builtNow()).toEqual(['a', 'd', 'b', 'c']);
    expect(events.filter((e) => e.startsWith('gone'))).toEqual([]);
  });

  it('without it, builds every page at once', () => {
    show(new PageController(1), false);
    expect(builtNow()).toEqual(['a', 'b', 'c', 'd']);
    // The turn count starts at Infinity here, so the loop's condition fails before its first wait.
    expect(tasks).toEqual([]);
  });
});

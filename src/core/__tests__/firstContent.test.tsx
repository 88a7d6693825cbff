/*
 * Tests the queue that holds work back until the first content is shown, from plain loads to jobs
 * and React views. Holding and releasing change module state, so each group releases after its
 * tests. The job tests use fake timers because a release runs nothing itself: held jobs go one per
 * timer task, and stepping the timers shows what each task ran. The `ran` list records that order,
 * including the promise continuations each job leaves behind.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { afterFirstContent, holdForFirstContent, loadAfterFirstContent, releaseFirstContent, useFirstContentShown } from '../firstContent';

describe('loadAfterFirstContent', () => {
  afterEach(() => releaseFirstContent());

  it('starts the load only once the first content is shown, and hands on its result or failure', async () => {
    holdForFirstContent();
    const load = jest.fn(async () => 'areas');
    const fail = jest.fn(async () => {
      throw new Error('down');
    });
    const pending = loadAfterFirstContent(load)();
    const failing = loadAfterFirstContent(fail)();
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();

    releaseFirstContent();
    await expect(pending).resolves.toBe('areas');
    await expect(failing).rejects.toThrow('down');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts at once when nothing is held', async () => {
    const load = jest.fn(async () => 1);
    await expect(loadAfterFirstContent(load)()).resolves.toBe(1);
  });
});

describe('the held jobs', () => {
  let ran: string[];
  // Returns the job rather than running it. Each job adds two entries, its name at once and `then`
  // from a microtask, so a second job sharing the task would show up between them.
  const job = (name: string) => () => {
    ran.push(name);
    // Work a job leaves for later in its own task (a promise's continuation) ends with that task.
    void Promise.resolve().then(() => ran.push(`${name} then`));
  };
  // One task: the next timer, then the microtasks it left.
  const nextTask = async () => {
    // `act` lets React apply state updates made by the timer's job before the test looks at the
    // screen.
    await act(async () => {
      jest.advanceTimersToNextTimer();
      await Promise.resolve();
    });
  };

  beforeEach(() => {
    ran = [];
    jest.useFakeTimers();
    holdForFirstContent();
  });
  afterEach(() => {
    // The release must come while the fake clock is still in place, since it schedules its work
    // there; the pending timer is then run before real timers return.
    releaseFirstContent();
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('run after the release in the order they were asked for, one per task', async () => {
    afterFirstContent(job('probes'));
    afterFirstContent(job('overlays'));
    afterFirstContent(job('areas'));
    // A task passing during the hold must leave the list empty.
    await nextTask();
    expect(ran).toEqual([]);

    releaseFirstContent();
    expect(ran).toEqual([]);
    await nextTask();
    expect(ran).toEqual(['probes', 'probes then']);
    await nextTask();
    expect(ran).toEqual(['probes', 'probes then', 'overlays', 'overlays then']);
    await nextTask();
    expect(ran).toEqual(['probes', 'probes then', 'overlays', 'overlays then', 'areas', 'areas then']);
  });

  it('skip a cancelled job, keep going past one that throws, and put one asked for meanwhile after the rest', async () => {
    afterFirstContent(job('probes'));
    const cancel = afterFirstContent(job('copy pack'));
    afterFirstContent(() => {
      ran.push('overlays');
      // Asked for while the queue is being worked through, so it joins the end, behind `areas`,
      // rather than running on the spot.
      afterFirstContent(job('asked meanwhile'));
      throw new Error('overlay failed');
    });
    afterFirstContent(job('areas'));
    cancel();

    releaseFirstContent();
    await nextTask();
    // The job's error comes out of the timer callback itself, so this step is taken directly to
    // catch it. The next job must already have its own timer by then, or `areas` would never run.
    expect(() => jest.advanceTimersToNextTimer()).toThrow('overlay failed');
    await nextTask();
    await nextTask();
    expect(ran).toEqual(['probes', 'probes then', 'overlays', 'areas', 'areas then', 'asked meanwhile', 'asked meanwhile then']);

    // Once they have all run, a job asked for runs at once.
    afterFirstContent(job('later'));
    // Checked without stepping a timer; the job's `then` entry is still to come, which makes
    // `later` the last one.
    expect(ran.at(-1)).toBe('later');
  });

  it('wait again when the hold comes back before they have all run', async () => {
    afterFirstContent(job('probes'));
    afterFirstContent(job('areas'));
    releaseFirstContent();
    await nextTask();
    // One job has run and `areas` is still queued. Running the pending timers under the renewed
    // hold must not start it, and the second release picks it up without repeating `probes`.
    holdForFirstContent();
    jest.runOnlyPendingTimers();
    expect(ran).toEqual(['probes', 'probes then']);
    releaseFirstContent();
    await nextTask();
    expect(ran).toEqual(['probes', 'probes then', 'areas', 'areas then']);
  });

  it('draw each waiting view in a task of its own, the first asked first', async () => {
    function Deferred({ name }: { name: string }) {
      return useFirstContentShown() ? <Text>{name}</Text> : null;
    }
    render(
      <>
        <Deferred name="wanted strip" />
        <Deferred name="side pages" />
      </>,
    );
    // Needs no `act`, because the views change only when a later timer task runs. Each task then
    // reveals one view, in the order they were mounted.
    releaseFirstContent();
    await nextTask();
    expect(screen.getByText('wanted strip')).toBeTruthy();
    expect(screen.queryByText('side pages')).toBeNull();
    await nextTask();
    expect(screen.getByText('side pages')).toBeTruthy();

    // A view drawn once the first content is shown has its parts at once.
    render(<Deferred name="next visit" />);
    expect(screen.getByText('next visit')).toBeTruthy();
  });
});

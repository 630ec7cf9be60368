import { IonContent, IonPage } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountNavigator } from '../test/navigatorHarness';
import { Navigator } from './Navigator';

interface Fiber {
  memoizedProps?: unknown;
  memoizedState?: unknown;
  alternate?: Fiber | null;
  child?: Fiber | null;
  sibling?: Fiber | null;
  return?: Fiber | null;
}

function Closable({ label }: { label: string }) {
  return (
    <IonPage data-testid="closable">
      <IonContent>
        <p>{label}</p>
      </IonContent>
    </IonPage>
  );
}

const nav = () => document.querySelector('ion-nav') as HTMLIonNavElement;

/** The React fibers of the frame, both the current ones and the previous render's (their alternates). */
function frameFibers(el: Element): Fiber[] {
  const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
  if (!key) return [];
  const todo: Fiber[] = [];
  // The ion-nav's own fiber and the few above it: IonNav keeps its list of pages in their props and state.
  for (let f: Fiber | undefined = (el as unknown as Record<string, Fiber>)[key], n = 0; f && n < 5; f = f.return ?? undefined, n++) todo.push(f);
  const seen = new Set<Fiber>();
  for (let f = todo.pop(); f; f = todo.pop()) {
    if (seen.has(f)) continue;
    seen.add(f);
    for (const next of [f.alternate, f.child, f.sibling]) if (next) todo.push(next);
  }
  return [...seen];
}

/** Whether `value` holds, in objects and arrays a few levels down, a reference to `target`. */
function reaches(value: unknown, target: object, depth = 6, seen = new Set<unknown>()): boolean {
  if (value === target) return true;
  if (depth === 0 || value === null || typeof value !== 'object' || seen.has(value) || value instanceof Node) return false;
  seen.add(value);
  const items = Array.isArray(value) ? value : Object.values(value as Record<string, unknown>);
  return items.some((v) => reaches(v, target, depth - 1, seen));
}

describe('a closed page', () => {
  afterEach(() => Navigator.detach());

  it('is no longer reachable from the frame once it has gone, after a pop and after a replace', async () => {
    await mountNavigator();
    for (const close of [() => Navigator.pop(), () => Navigator.replace(Closable, { label: '替换页' })] as const) {
      void Navigator.push(Closable, { label: '详情页' });
      await expect.poll(() => document.querySelector('[data-testid="closable"] p')?.textContent).toBe('详情页');
      const container = document.querySelector('[data-testid="closable"]')?.parentElement as HTMLElement;
      void close();
      await expect.poll(() => container.isConnected).toBe(false);
      // The frame's fibers hold nothing of the page, neither in the current render nor in the one before.
      await expect.poll(() => frameFibers(nav()).some((f) => reaches(f.memoizedProps, container) || reaches(f.memoizedState, container))).toBe(false);
      await Navigator.popUntil('/');
    }
  });
});

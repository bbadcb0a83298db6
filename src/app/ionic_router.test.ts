/*
 * Checks `PageStack` on its own, with no React or Ionic, by feeding it the paths and actions a
 * history would report. Each test starts with a POP on an empty stack, which `follow` takes as the
 * first page.
 */
import { describe, expect, it } from 'vitest';
import { PageStack, routeNameOf } from './ionic_router';

describe('PageStack', () => {
  it('gives a route already on the stack a path of its own, named as the route', () => {
    const stack = new PageStack();
    stack.follow('/', 'POP');
    expect(stack.pathFor('/agenda')).toBe('/agenda');
    stack.follow('/agenda', 'PUSH');
    // With "/" and "/agenda" on the stack the counter goes from 1 to 2, which gives "/agenda/2".
    // The pattern accepts any number.
    const second = stack.pathFor('/agenda');
    expect(second).toMatch(/^\/agenda\/\d+$/);
    expect(routeNameOf(second)).toBe('/agenda');
    expect(routeNameOf('/speechQuestions')).toBe('/speechQuestions');
    expect(routeNameOf('/')).toBe('/');
  });

  it('follows pushes and backs, and tells how deep the top lies above the home page', () => {
    const stack = new PageStack();
    expect(stack.follow('/', 'POP')).toBe(true);
    for (const path of ['/conference', '/impress', '/agenda']) expect(stack.follow(path, 'PUSH')).toBe(true);
    expect(stack.depthAboveHome()).toBe(3);
    expect(stack.follow('/impress', 'POP')).toBe(false);
    expect(stack.paths).toEqual(['/', '/conference', '/impress']);
    // The step back cut "/agenda" off, so this POP finds no such path and counts as forward.
    expect(stack.follow('/agenda', 'POP')).toBe(true);
    expect(stack.depthAboveHome()).toBe(3);
  });

  it('knows no home page beneath a page that was loaded directly', () => {
    const stack = new PageStack();
    stack.follow('/agenda', 'POP');
    expect(stack.depthAboveHome()).toBeNull();
  });
});

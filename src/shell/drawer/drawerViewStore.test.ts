/*
 * Checks that a scroll position passes through the controller from one element to the next, by
 * scroll events and by the final read made on unbinding.
 */
import { describe, expect, it } from 'vitest';
import { ScrollController } from '../../config';
import { bindScrollController } from './drawerViewStore';

describe('bindScrollController', () => {
  it('carries the offset from one list to the next', () => {
    const controller = new ScrollController();
    const first = document.createElement('div');
    const unbind = bindScrollController(first, controller);
    first.scrollTop = 140;
    first.dispatchEvent(new Event('scroll'));
    unbind();
    expect(controller.offset).toBe(140);

    const second = document.createElement('div');
    bindScrollController(second, controller);
    expect(second.scrollTop).toBe(140);
  });

  it('keeps a scroll whose event has not arrived when the list goes away', () => {
    const controller = new ScrollController();
    // The list has to be in the document here: unbinding reads scrollTop a last time only from a
    // connected element.
    const list = document.body.appendChild(document.createElement('div'));
    const unbind = bindScrollController(list, controller);
    list.scrollTop = 60;
    unbind();
    list.remove();
    expect(controller.offset).toBe(60);
  });
});

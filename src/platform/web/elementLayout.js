// The web build's `onLayout` for react-native-web's views and texts (see metro.config.js). The
// library answers each resized element in a timer of its own, and each timer reads the element's
// place: with the page's own work between those timers, every read lays the page out again. Here all
// elements resized at once are read together in the resize observer's callback, where the layout is
// fresh, and their handlers are then called together in one timer, with what the library passes.
'use strict';

import { useLayoutEffect } from 'react';

const HANDLER = '__reactLayoutHandler';
let observer = null;

function rect(node) {
  let height = node.offsetHeight;
  let width = node.offsetWidth;
  let left = node.offsetLeft;
  let top = node.offsetTop;
  let parent = node.offsetParent;
  while (parent && parent.nodeType === 1) {
    left += parent.offsetLeft + parent.clientLeft - parent.scrollLeft;
    top += parent.offsetTop + parent.clientTop - parent.scrollTop;
    parent = parent.offsetParent;
  }
  return { width, height, top: top - window.scrollY, left: left - window.scrollX };
}

function layoutEvent(node) {
  const relative = node.parentNode;
  if (!node.isConnected || !relative || !relative.isConnected) return null;
  const parent = rect(relative);
  const own = rect(node);
  const nativeEvent = {
    layout: { x: own.left - parent.left, y: own.top - parent.top, width: own.width, height: own.height, left: own.left, top: own.top },
  };
  Object.defineProperty(nativeEvent, 'target', { enumerable: true, get: () => node });
  return { nativeEvent, timeStamp: Date.now() };
}

function resized(entries) {
  const due = [];
  for (const entry of entries) {
    const node = entry.target;
    if (typeof node[HANDLER] !== 'function') continue;
    const event = layoutEvent(node);
    if (event) due.push([node, event]);
  }
  if (due.length === 0) return;
  setTimeout(() => {
    for (const [node, event] of due) {
      // Unmounted or changed its mind in the meantime: as the library, only live handlers are told.
      const handler = node[HANDLER];
      if (typeof handler === 'function' && node.isConnected) handler(event);
    }
  }, 0);
}

function resizeObserver() {
  if (observer === null && typeof window !== 'undefined' && typeof window.ResizeObserver !== 'undefined') {
    observer = new window.ResizeObserver(resized);
  }
  return observer;
}

export default function useElementLayout(ref, onLayout) {
  const watching = resizeObserver();
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null) node[HANDLER] = onLayout;
  }, [ref, onLayout]);
  // Apart from the handler's effect, so that a new handler does not observe the element again.
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null && watching != null) {
      if (typeof node[HANDLER] === 'function') watching.observe(node);
      else watching.unobserve(node);
    }
    return () => {
      if (node != null && watching != null) watching.unobserve(node);
    };
  }, [ref, watching]);
}

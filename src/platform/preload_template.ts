/**
 * Puts the preload links that the built page holds in a template (`<template id="…">`) into the
 * page, once: the browser fetches those files without running them. Nothing happens where the page
 * has no such template (the development server).
 */
export function fetchPreloadTemplate(id: string): void {
  const template = document.getElementById(id);
  if (!(template instanceof HTMLTemplateElement)) return;
  template.remove();
  document.head.append(template.content.cloneNode(true));
}

/** The template of home's files (written by the build). */
export const homePreloadsId = 'home-preloads';

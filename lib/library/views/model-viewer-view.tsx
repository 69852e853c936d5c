// The 3D viewer element with its code (three.js and all), which loads with the first model shown.
import '@google/model-viewer';
import { createElement, useCallback } from 'react';
import './model-viewer-view.css';

export interface ModelViewerViewProps {
  /** The model file's address. */
  src: string;
  /** What a screen reader says for the model. */
  alt: string;
  /** A CSS colour behind the model. */
  background: string;
}

/** Augmented reality tried in this order: Android's Scene Viewer, WebXR, then iOS's Quick Look. */
export const arModes = 'scene-viewer webxr quick-look';

/**
 * The model, turning by itself, that a drag orbits; zoom is off, so a pinch never traps the page.
 * The settings are set as the element's attributes, which it reads as it would from markup.
 */
export function ModelViewerView({ src, alt, background }: ModelViewerViewProps) {
  const applySettings = useCallback(
    (viewer: HTMLElement | null) => {
      if (!viewer) return;
      const settings: Record<string, string> = {
        src,
        alt,
        ar: '',
        'ar-modes': arModes,
        'camera-controls': '',
        'disable-zoom': '',
        'auto-rotate': '',
      };
      for (const [name, value] of Object.entries(settings)) viewer.setAttribute(name, value);
    },
    [src, alt],
  );
  return createElement('model-viewer', {
    ref: applySettings,
    class: 'model-viewer-view',
    style: { backgroundColor: background },
  });
}

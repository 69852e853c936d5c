/*
 * Draws one of two states over the reader's body, chosen by the chat's `regionMode`: the button
 * that starts a page question, or the frame with its bar. The frame is laid out from the measured
 * size of the overlay and the rectangle kept by the `PageRegionQuestion` controller. Moves, typing
 * and sending go to that controller, and its observables bring the new values back into the
 * drawing. To show an answer, the controller calls the function given to it here, which opens the
 * sheet.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { unobserved } from '../../core/errors/unobserved.ts';
import { useController } from '../../core/navigation/controllers.tsx';
import { showSheet } from '../../core/navigation/navigator.ts';
import { ObserverView } from '../../core/navigation/observer-view.tsx';
import type { Book } from '../../core/records/book.ts';
import { materialIcon } from '../../core/theme/icon-glyphs.ts';
import { centredRect, clampRect, type Size } from '../../core/views/box-geometry.ts';
import { ExtendedFloatingButton } from '../../core/views/extended-floating-button.tsx';
import { MovableResizableBox } from '../../core/views/movable-resizable-box.tsx';
import { useBookChatController } from '../controllers/book-chat-controller.ts';
import { initialFrameSize, PageRegionQuestion } from '../controllers/page-region-question.ts';
import { BookChatInputBar } from './book-chat-input-bar.tsx';
import { PlainIconButton } from './plain-icon-button.tsx';
import { RegionAnswerSheet } from './region-answer-sheet.tsx';
import './page-region-ask-overlay.css';

const chatIcon = materialIcon(0xef44);
const assistantIcon = materialIcon(0xf089b);
const closeIcon = materialIcon(0xef28);

/** The size of the overlay's box (the reader's body), followed as it changes. */
function useBoxSize(): [RefObject<HTMLDivElement | null>, Size | null] {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | null>(null);
  // A layout effect sets the size before the browser paints, so the frame does not appear a moment
  // late. Until then the size is null and no frame is drawn.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    // Follows later changes, such as a resized window; without the disconnect it would go on
    // watching an element that has left the page.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [box, size];
}

/**
 * Lies over the whole reader body: the "Chat" button, then the frame over the page and the question
 * bar, whose question is answered from a capture of the body.
 */
export function PageRegionAskOverlay({ book }: { book: Book }) {
  const chat = useBookChatController();
  const region = useController(
    'PageRegionQuestion',
    () =>
      new PageRegionQuestion(chat, book, {
        // Names `region` inside its own initialiser, which works as long as the function is called
        // after the controller has been created and assigned.
        showAnswerSheet: () => void showSheet(<RegionAnswerSheet region={region} />),
      }),
  );
  const [box, bounds] = useBoxSize();
  return (
    // Only what it draws takes touches; the page under it stays usable.
    <div ref={box} className="page-region-overlay" style={{ pointerEvents: 'none' }}>
      <ObserverView>
        {() => {
          if (!chat.regionMode.value)
            return (
              <div className="page-region-chat-button">
                <ExtendedFloatingButton icon={chatIcon} label="Chat" onPress={region.startRegion} />
              </div>
            );
          // Null means that no place has been stored yet, and the frame is then centred: 250 by
          // 300 in a body of 1000 by 800 starts at left 375, top 250.
          const stored = region.selectionRect.value;
          // The clamp shapes what is drawn and does not change the stored rectangle, so a body
          // that has shrunk still shows the frame inside it. While `regionLoading` is set the
          // frame is left out but the bar stays, which keeps the frame's lines out of the capture.
          const frame = bounds && clampRect(stored ?? centredRect(initialFrameSize, bounds), bounds);
          return (
            <>
              {frame && bounds && !region.regionLoading.value && (
                <MovableResizableBox
                  className="page-region-frame"
                  label="Question frame"
                  rect={frame}
                  bounds={bounds}
                  onChange={region.moveFrame}
                />
              )}
              <div className="page-region-bar">
                <div className="page-region-bar-actions">
                  <PlainIconButton
                    icon={assistantIcon}
                    label="Open the study assistant"
                    onPress={region.openDrawer}
                  />
                  <PlainIconButton icon={closeIcon} label="Close the question" onPress={region.closeRegion} />
                </div>
                <div className="page-region-bar-input">
                  <BookChatInputBar
                    input={region.inputController}
                    onType={region.typeQuestion}
                    onSend={() => unobserved(region.askAboutPageRegion())}
                  />
                </div>
              </div>
            </>
          );
        }}
      </ObserverView>
    </div>
  );
}

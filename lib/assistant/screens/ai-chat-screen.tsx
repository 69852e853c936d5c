/*
 * Shows one chat as a header, a main area, an attachment row and a question bar, all fed by a
 * single controller that the page makes for its first render. The first three sit in an
 * ObserverView that reads the controller's values, while the question bar stands outside it and is
 * given the controller's input and handlers. Sending, attaching and deleting go through the
 * controller, so the parts share their state there and not in React state.
 */
import { useEffect, useState } from 'react';
import { afterFrame } from '../../core/navigation/after-frame.ts';
import { showSheet } from '../../core/navigation/navigator.ts';
import { ObserverView } from '../../core/navigation/observer-view.tsx';
import { definePage } from '../../core/navigation/page.ts';
import type { ChatSession } from '../../core/records/chat.ts';
import { AiChatController } from '../controllers/ai-chat-controller.ts';
import { AttachmentSheet } from '../views/attachment-sheet.tsx';
import { ChatAttachmentRow } from '../views/chat-attachment-row.tsx';
import { ChatConversation } from '../views/chat-conversation.tsx';
import { ChatHeader } from '../views/chat-header.tsx';
import { ChatInputBar } from '../views/chat-input-bar.tsx';
import { ChatIntroduction } from '../views/chat-introduction.tsx';
import { unobserved } from '../../core/errors/unobserved.ts';
import './ai-chat-screen.css';

export interface AiChatScreenProps {
  /** A saved conversation to continue; none starts a new one. */
  session?: ChatSession | null;
  /** "camera" opens the camera at once; no other value is used. */
  mode?: string | null;
}

function makeController(session: ChatSession | null | undefined): AiChatController {
  const controller = new AiChatController();
  // Opening the session before the first render lets a saved chat show its messages at once, with
  // no introduction in between.
  if (session) controller.openChatSession(session);
  return controller;
}

/** The AI tutor: an introduction with suggestions and recent chats, or one conversation, over the question bar. */
export const AiChatScreen = definePage(
  'AiChatScreen',
  function AiChatScreen({ session, mode }: AiChatScreenProps) {
    // The initialiser runs for the first render only. A later change of the session prop does not
    // replace the controller or the conversation it holds.
    const [controller] = useState(() => makeController(session));
    const openAttachmentSheet = () => void showSheet(<AttachmentSheet controller={controller} />);
    useEffect(() => {
      if (mode === undefined || mode === null) return;
      // Waits for a frame so that the page is up before the sheet goes over it. What afterFrame
      // returns becomes the effect's cleanup.
      return afterFrame(() => void showSheet(<AttachmentSheet controller={controller} />));
      // Only the first frame of the screen opens the sheet.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <div className="ai-chat-screen">
        <ObserverView>
          {() => {
            // Either value is enough to replace the introduction: a photo attached before any
            // question already shows the conversation, still empty. A PDF alone does not.
            const started = controller.conversationStarted.value;
            const photo = controller.attachedImage.value;
            return (
              <>
                <div className="ai-chat-header">
                  <ChatHeader
                    conversationStarted={started}
                    session={controller.currentSession.value}
                    onDelete={(shown) => unobserved(controller.deleteSession(shown))}
                  />
                </div>
                <div className="ai-chat-main">
                  {started || photo ? (
                    <ChatConversation controller={controller} />
                  ) : (
                    <ChatIntroduction onOpen={controller.openChatSession} />
                  )}
                </div>
                <ChatAttachmentRow controller={controller} />
              </>
            );
          }}
        </ObserverView>
        <div className="ai-chat-input">
          <ChatInputBar
            input={controller.inputController}
            onType={controller.typeQuestion}
            onSend={() => unobserved(controller.sendChatMessage())}
            onAttach={openAttachmentSheet}
          />
        </div>
      </div>
    );
  },
);

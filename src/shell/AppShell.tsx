import { ChatRoute } from '../screens/chat_page/ChatRoute';
import { ScreenStack } from './ScreenStack';

/** The screens: on a phone the main conversation is the stack's bottom screen, as the system's back gesture expects. */
export function AppShell() {
  return <ScreenStack chatScreen={ChatRoute} />;
}

import { Component, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { logE } from '../../core/utils/log';

interface Props {
  /** The body as plain text, asked for only when the body fails to draw. */
  plainText: () => string;
  children: ReactNode;
}

/** A body that fails to draw falls back to its plain text, so the dialog and its buttons stay. */
export class DialogBodyBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logE('Dialog body could not be drawn; shown as plain text', error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <DialogPlainBody text={this.props.plainText()} />;
  }
}

/** A dialog body as plain text. */
export function DialogPlainBody({ text }: { text: string }) {
  return (
    <Text testID="dialog-plain-body" style={styles.text}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 21, color: '#333333' },
});

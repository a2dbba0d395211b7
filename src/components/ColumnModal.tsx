import React from 'react';
import { Modal, Platform, StyleSheet, View, type ModalProps } from 'react-native';

import { APP_COLUMN_WIDTH } from '../platform/appColumn';
import { color } from '../theme/color';

// A layer over the whole screen. On the web the app sits in a centred column, so the layer is drawn in the
// same column and the window around it stays as it was; phones show it over the whole screen.

export function ColumnModal({ children, ...props }: ModalProps) {
  if (Platform.OS !== 'web') return <Modal {...props}>{children}</Modal>;
  return (
    <Modal {...props} transparent>
      <View style={styles.column} testID="column-modal">
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    width: '100%',
    maxWidth: APP_COLUMN_WIDTH,
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: color.barColor,
  },
});

export default ColumnModal;

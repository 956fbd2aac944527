// The picture floor: the blank floor that asks the stand-in for the splash resource in one JSON
// request and draws the picture the answer names, full screen. The least a splash can do.
import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

const API = process.env.EXPO_PUBLIC_FLOOR_API ?? 'http://127.0.0.1:3000';

function PictureFloor() {
  const [url, setUrl] = useState('');
  useEffect(() => {
    void fetch(`${API}/appapi/v1/splash/splash-res`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    })
      .then((r) => r.json())
      .then((r: { data?: { attachment?: { fileUrl?: string } } }) =>
        setUrl(r.data?.attachment?.fileUrl ?? ''),
      );
  }, []);
  return (
    <View style={styles.root} testID="splash-screen">
      {url ? <Image source={{ uri: url }} style={styles.fill} resizeMode="contain" /> : null}
    </View>
  );
}

registerRootComponent(PictureFloor);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#1E201F' },
  fill: { flex: 1, width: '100%', height: '100%' },
});

import * as Updates from 'expo-updates';
import { createElement, useEffect, type ComponentType } from 'react';
import type { UpdatesApi } from './updates';

// Release builds (preview, production) check their profile's update address at every launch and apply what they
// download at the next launch, expo-updates' default policy (app.config.ts); development builds load the bundle
// from the development server and have updates off. The wrapper only writes what is running to the log.
export const withUpdates: UpdatesApi['withUpdates'] = <P extends object>(Root: ComponentType<P>) => {
  function WithUpdates(props: P) {
    useEffect(() => {
      if (Updates.isEnabled) console.log(`updates: running ${Updates.updateId ?? 'the embedded bundle'}`);
    }, []);
    return createElement(Root, props);
  }
  return WithUpdates;
};

withUpdates satisfies UpdatesApi['withUpdates'];

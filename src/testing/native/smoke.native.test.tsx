/*
 * Renders one text holding Platform.OS and finds it again, which fails unless the platform is ios
 * or android.
 */
import { describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

describe('native renderer', () => {
  it('draws a text on the platform of its project', async () => {
    await render(<Text>{`Hello ${Platform.OS}`}</Text>);
    expect(screen.getByText(/^Hello (ios|android)$/)).toBeTruthy();
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

/** Presses the button of that accessible name and lets what it starts settle. */
export async function pressButton(name: string | RegExp): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

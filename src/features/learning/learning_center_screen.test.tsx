import { fireEvent, screen } from '@testing-library/react-native';

import { LearningCenterScreen } from './learning_center_screen';
import { renderScreen } from '../../../test/render_screen';

describe('LearningCenterScreen', () => {
  it('opens on the courses, with the locked and completed courses marked', () => {
    renderScreen(<LearningCenterScreen />);
    expect(screen.getByText('64%')).toBeTruthy();
    expect(screen.getByText('5 courses complete • 3 certificates earned')).toBeTruthy();
    expect(screen.getByText('Recommended Courses')).toBeTruthy();
    expect(screen.getAllByText('Completed')).toHaveLength(1);
    expect(screen.getByText('Advanced • 10 lessons')).toBeTruthy();
  });

  it('keeps the chosen quiz answer across sections and gives the fixed result', async () => {
    renderScreen(<LearningCenterScreen />);
    fireEvent.press(screen.getByTestId('learning.section.Videos.select'));
    expect(screen.getByText('9 min • 35% watched')).toBeTruthy();
    fireEvent.press(screen.getByTestId('learning.section.Quizzes.select'));
    const submit = () => screen.getByTestId('learning.quiz.submit.press');
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('learning.quiz.answer.3.select'));
    fireEvent.press(screen.getByTestId('learning.section.Articles.select'));
    fireEvent.press(screen.getByTestId('learning.section.Quizzes.select'));
    expect(
      screen.getByTestId('learning.quiz.answer.3.select').props.accessibilityState,
    ).toMatchObject({
      checked: true,
    });
    fireEvent.press(submit());
    expect(
      await screen.findByText('Great work. You scored 80% and earned 20 learning points.'),
    ).toBeTruthy();
  });
});

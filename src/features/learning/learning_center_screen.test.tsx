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
    // Tapping the chip that is already selected keeps the same section.
    fireEvent.press(screen.getByTestId('learning.section.Courses.select'));
    expect(screen.getByText('Recommended Courses')).toBeTruthy();
    expect(screen.getByText('More advanced tracks soon')).toBeTruthy();
  });

  it('lists the certificates, whose Download does nothing', () => {
    renderScreen(<LearningCenterScreen />);
    fireEvent.press(screen.getByTestId('learning.section.Certificates.select'));
    expect(screen.getByText('Issued Jun 2026')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Download')[0]);
    expect(screen.queryByTestId('app.info_dialog.root.view')).toBeNull();
    expect(screen.queryByText('Recommended Courses')).toBeNull();
  });

  it('keeps the chosen quiz answer across sections and gives the fixed result', async () => {
    renderScreen(<LearningCenterScreen />);
    fireEvent.press(screen.getByTestId('learning.section.Videos.select'));
    expect(screen.getByText('9 min • 35% watched')).toBeTruthy();
    fireEvent.press(screen.getByTestId('learning.section.Quizzes.select'));
    const submit = () => screen.getByTestId('learning.quiz.submit.press');
    expect(submit()).toBeDisabled();
    fireEvent.press(screen.getByTestId('learning.quiz.answer.3.select'));
    fireEvent.press(screen.getByTestId('learning.section.Articles.select'));
    fireEvent.press(screen.getByTestId('learning.section.Quizzes.select'));
    expect(screen.getByTestId('learning.quiz.answer.3.select')).toBeChecked();
    fireEvent.press(submit());
    expect(
      await screen.findByText('Great work. You scored 80% and earned 20 learning points.'),
    ).toBeTruthy();
  });
});

import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  LEARNING_ARTICLES,
  LEARNING_CERTIFICATES,
  LEARNING_COURSES,
  LEARNING_OVERALL,
  LEARNING_QUIZ,
  LEARNING_SECTIONS,
  TRAINING_VIDEOS,
} from './learning_content';
import {
  ArticleCard,
  CertificateCard,
  CourseCard,
  LearningProgressCard,
  QuizOptionCard,
  VideoLessonTile,
} from './learning_widgets';
import {
  AppButton,
  AppCard,
  AppScaffold,
  EmptyState,
  FilterChipGroup,
  SectionHeader,
  showSuccessDialog,
} from '../../core/widgets/ui_kit';
import { AppTextStyles } from '../../theme';

/** Training content: progress, courses, videos, articles, a quiz and certificates. */
export function LearningCenterScreen() {
  const [section, setSection] = useState('Courses');
  const [answer, setAnswer] = useState(-1);

  return (
    <AppScaffold title="Learning Center" testID="learning.screen.root.view">
      <ScrollView contentContainerStyle={styles.list}>
        <LearningProgressCard
          progress={LEARNING_OVERALL.progress}
          coursesComplete={LEARNING_OVERALL.coursesComplete}
          certificates={LEARNING_OVERALL.certificates}
        />
        <FilterChipGroup
          options={LEARNING_SECTIONS}
          selected={section}
          onSelected={setSection}
          testID="learning.section"
        />
        {section === 'Courses' ? (
          <>
            <SectionHeader title="Recommended Courses" />
            <View style={styles.cards}>
              {LEARNING_COURSES.map((course) => (
                <CourseCard key={course.title} course={course} />
              ))}
            </View>
            <EmptyState
              icon="lock-clock"
              title="More advanced tracks soon"
              message="New chef, DJ, decor and security courses will unlock as you complete basics."
            />
          </>
        ) : null}
        {section === 'Videos' ? (
          <>
            <SectionHeader title="Training Videos" />
            {TRAINING_VIDEOS.map((video) => (
              <VideoLessonTile key={video.title} {...video} />
            ))}
          </>
        ) : null}
        {section === 'Articles' ? (
          <>
            <SectionHeader title="Article List" />
            {LEARNING_ARTICLES.map((article) => (
              <ArticleCard key={article.title} {...article} />
            ))}
          </>
        ) : null}
        {section === 'Quizzes' ? (
          <>
            <SectionHeader title="Quiz Screen" />
            <AppCard>
              <View style={styles.quiz}>
                <Text style={AppTextStyles.sectionTitle}>{LEARNING_QUIZ.question}</Text>
                {LEARNING_QUIZ.answers.map((text, index) => (
                  <QuizOptionCard
                    key={text}
                    answer={text}
                    selected={index === answer}
                    onPress={() => setAnswer(index)}
                    testID={`learning.quiz.answer.${index}.select`}
                  />
                ))}
                <AppButton
                  label="Submit Quiz"
                  icon="check"
                  onPressed={
                    answer < 0
                      ? null
                      : () =>
                          void showSuccessDialog({
                            title: 'Quiz Result',
                            message: 'Great work. You scored 80% and earned 20 learning points.',
                          })
                  }
                  testID="learning.quiz.submit.press"
                />
              </View>
            </AppCard>
          </>
        ) : null}
        {section === 'Certificates' ? (
          <>
            <SectionHeader title="Certificates" />
            {LEARNING_CERTIFICATES.map((certificate) => (
              <CertificateCard key={certificate.title} {...certificate} />
            ))}
          </>
        ) : null}
      </ScrollView>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 14, paddingBottom: 32 },
  cards: { gap: 12 },
  quiz: { gap: 12 },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

import MaterialIcons from '../../theme/material_icons';
import { percentText, type LearningCourse } from './learning_content';
import { AppCard, StatusBadge } from '../../core/widgets/ui_kit';
import { AppTextStyles, Palette, type AppIconName } from '../../theme';

const RING = 72;
const STROKE = 7;

export function LearningProgressCard({
  progress,
  coursesComplete,
  certificates,
}: {
  progress: number;
  coursesComplete: number;
  certificates: number;
}) {
  const radius = (RING - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <AppCard testID="learning.progress.view">
      <View style={styles.row}>
        <View style={styles.ring}>
          <Svg width={RING} height={RING}>
            <Circle
              cx={RING / 2}
              cy={RING / 2}
              r={radius}
              stroke={Palette.borderGrey}
              strokeWidth={STROKE}
              fill="none"
            />
            <Circle
              cx={RING / 2}
              cy={RING / 2}
              r={radius}
              stroke={Palette.brandPink}
              strokeWidth={STROKE}
              strokeLinecap="round"
              fill="none"
              strokeDasharray={`${circumference} ${circumference}`}
              strokeDashoffset={circumference * (1 - progress)}
              transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
            />
          </Svg>
          <Text
            style={[AppTextStyles.cardTitle, styles.ringText]}
          >{`${percentText(progress)}%`}</Text>
        </View>
        <View style={styles.texts}>
          <Text style={AppTextStyles.sectionTitle}>Learning Progress</Text>
          <Text style={AppTextStyles.subtitle}>
            {`${coursesComplete} courses complete • ${certificates} certificates earned`}
          </Text>
        </View>
      </View>
    </AppCard>
  );
}

function Avatar({
  icon,
  color,
  background,
}: {
  icon: AppIconName;
  color: string;
  background: string;
}) {
  return (
    <View style={[styles.avatar, { backgroundColor: background }]}>
      <MaterialIcons name={icon} size={22} color={color} />
    </View>
  );
}

function ProgressBar({ value, label }: { value: number; label: string }) {
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(Math.max(0, Math.min(1, value)) * 100)}
    >
      <View style={[styles.bar, { width: `${Math.max(0, Math.min(1, value)) * 100}%` }]} />
    </View>
  );
}

export function CourseCard({ course }: { course: LearningCourse }) {
  return (
    <AppCard testID={`learning.course.${course.title}.view`}>
      <View style={styles.row}>
        {course.locked ? (
          <Avatar icon="lock" color={Palette.grey} background={Palette.borderGrey} />
        ) : (
          <Avatar icon="play-lesson" color={Palette.brandPink} background={Palette.palePink} />
        )}
        <View style={styles.texts}>
          <Text style={AppTextStyles.cardTitle}>{course.title}</Text>
          <Text
            style={AppTextStyles.cardMeta}
          >{`${course.category} • ${course.lessons} lessons`}</Text>
        </View>
        {course.completed ? <StatusBadge label="Completed" color={Palette.green} /> : null}
      </View>
      <ProgressBar value={course.progress} label={`${course.title} progress`} />
    </AppCard>
  );
}

export function VideoLessonTile({
  title,
  duration,
  watched,
}: {
  title: string;
  duration: string;
  watched: number;
}) {
  return (
    <AppCard>
      <View style={styles.row}>
        <Avatar icon="play-arrow" color={Palette.brandPink} background={Palette.palePink} />
        <View style={styles.texts}>
          <Text style={AppTextStyles.cardTitle}>{title}</Text>
          <Text
            style={AppTextStyles.cardMeta}
          >{`${duration} • ${percentText(watched)}% watched`}</Text>
        </View>
        <MaterialIcons name="chevron-right" size={24} color={Palette.iconGrey} />
      </View>
    </AppCard>
  );
}

export function ArticleCard({ title, summary }: { title: string; summary: string }) {
  return (
    <AppCard>
      <View style={styles.column}>
        <Text style={AppTextStyles.cardTitle}>{title}</Text>
        <Text style={AppTextStyles.subtitle}>{summary}</Text>
        <StatusBadge label="3 min read" color={Palette.skyBlue} />
      </View>
    </AppCard>
  );
}

export function QuizOptionCard({
  answer,
  selected,
  onPress,
  testID,
}: {
  answer: string;
  selected: boolean;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.option, selected && styles.optionSelected]}
      testID={testID}
    >
      <MaterialIcons
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={22}
        color={selected ? Palette.brandPink : Palette.grey}
      />
      <Text style={[AppTextStyles.subtitle, styles.texts]}>{answer}</Text>
    </Pressable>
  );
}

function ignore(): void {
  // Certificates cannot be downloaded yet.
}

export function CertificateCard({ title, issued }: { title: string; issued: string }) {
  return (
    <AppCard>
      <View style={styles.row}>
        <Avatar icon="workspace-premium" color={Palette.green} background={Palette.palePink} />
        <View style={styles.texts}>
          <Text style={AppTextStyles.cardTitle}>{title}</Text>
          <Text style={AppTextStyles.cardMeta}>{issued}</Text>
        </View>
        <Button
          mode="text"
          icon={({ size, color }) => <MaterialIcons name="download" size={size} color={color} />}
          onPress={ignore}
        >
          Download
        </Button>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { gap: 6 },
  texts: { flex: 1, gap: 2 },
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  ringText: { position: 'absolute' },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: Palette.borderGrey,
    marginTop: 12,
    overflow: 'hidden',
  },
  bar: { height: 6, borderRadius: 3, backgroundColor: Palette.brandPink },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.borderGrey,
  },
  optionSelected: { borderColor: Palette.brandPink, backgroundColor: Palette.palePinkChip },
});

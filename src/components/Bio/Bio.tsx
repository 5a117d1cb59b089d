/*
 * Lays out a clinician's profile as one scrolling page, from the photo and name down to the
 * languages. Optional fields are tested for truth, so null and an empty string both leave out
 * their block together with its heading. The biography is the exception: its block is drawn even
 * when there is no text.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Box, ScrollBox, Typography } from '@/components/Kit';
import { Markdown } from '@/components/Markdown';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { Layout } from '@/constants';
import { useTheme } from '@/theme';
import QuoteMark from './QuoteMark';

/** A clinician's profile as the backend sends it (snake case). */
export interface ClinicianProfile {
  avatar_large?: string | null;
  first_name: string;
  last_name: string;
  title?: string | null;
  internal_role?: string | null;
  pronouns?: string | null;
  testimonial?: string | null;
  bio?: string | null;
  quote?: string | null;
  languages?: string | null;
}

export interface BioProps {
  user: ClinicianProfile;
  /**
   * Drawn between the name block and the testimonial, whether or not there is a testimonial.
   */
  children?: React.ReactNode;
}

/**
 * Built once at module level, so Markdown gets the same style object on every render. The const
 * assertion keeps the literal type that a text style needs instead of widening it to string.
 */
const CENTRED_TEXT = { text: { textAlign: 'center' as const } };
const LEFT_TEXT = { text: { textAlign: 'left' as const } };

/** A clinician's profile: photo, name, testimonial, biography, quote and languages. */
export function Bio({ user, children }: BioProps): React.JSX.Element {
  const { radii, space } = useTheme();
  // First name Ann, last name Lee and title MD give "Ann Lee, MD"; a null or empty title adds no
  // comma.
  const name = `${user.first_name} ${user.last_name}${user.title ? `, ${user.title}` : ''}`;
  return (
    <ScrollBox bg="gray.50" contentContainerStyle={{ paddingBottom: space[10] }}>
      <Box l={1}>
        {user.avatar_large ? (
          <Image
            source={{ uri: user.avatar_large }}
            accessibilityIgnoresInvertColors
            style={[styles.photo, { borderRadius: radii[7] }]}
          />
        ) : null}
        <Typography fontFamily="secondary" fontSize={3} mt={6} accessibilityRole="header">
          {name}
        </Typography>
        {user.internal_role ? <Typography>{user.internal_role}</Typography> : null}
        {user.pronouns ? (
          <Typography color="navy.200" fontSize={1} testID="bio-pronouns">
            {user.pronouns}
          </Typography>
        ) : null}
      </Box>
      {children}
      {user.testimonial ? (
        <Box bg="gray.50" testID="bio-testimonial">
          <QuoteMark height={80} />
          <Markdown markdownStyles={CENTRED_TEXT}>{user.testimonial}</Markdown>
        </Box>
      ) : null}
      <Box lx={1} mt={6} style={{ marginBottom: Layout.bottomSafeArea || 0 }}>
        <Markdown markdownStyles={LEFT_TEXT}>{user.bio ?? ''}</Markdown>
        {user.quote ? (
          <>
            <Typography variant="bold">{`Quote from ${user.first_name}`}</Typography>
            <Typography>{user.quote}</Typography>
          </>
        ) : null}
        {user.languages ? (
          <>
            <Typography {...DD_PRIVACY_ALLOW} variant="bold">
              Languages
            </Typography>
            <Typography>{user.languages}</Typography>
          </>
        ) : null}
      </Box>
    </ScrollBox>
  );
}

/**
 * Full width with a ratio of 1 makes the photo square. Its corner radius comes from the theme,
 * which is read during render, so it is added there.
 */
const styles = StyleSheet.create({ photo: { width: '100%', aspectRatio: 1 } });

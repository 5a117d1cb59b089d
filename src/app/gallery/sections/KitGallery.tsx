/*
 * Prints each typography variant in its own style, then draws the palette as a grid with one row
 * per colour and one swatch per step. Variants come from the kit's own table, while the colours
 * and steps are listed by hand.
 */
import React from 'react';
import { Box, Typography, TypographyVariants, type TypographyVariant } from '@/components/Kit';
import { palette } from '@/theme/colors';
import { GallerySection } from './GallerySection';

/**
 * Literal types let the compiler check each lookup in `palette`. For navy and 500 the swatch takes
 * the theme token `navy.500`, and its label adds the palette's value for that step.
 */
const RAMPS = ['navy', 'gray', 'blue', 'green', 'orange', 'purple', 'red', 'yellow'] as const;
/**
 * Each ramp is drawn with these ten steps, making 80 swatches in total.
 */
const STEPS = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

export function KitGallery(): React.JSX.Element {
  return (
    <>
      <GallerySection title="Themed kit: typography">
        {(Object.keys(TypographyVariants) as TypographyVariant[]).map((variant) => (
          <Typography key={variant} variant={variant}>
            {variant}: Book a visit with your doctor
          </Typography>
        ))}
        <Typography fontStyle="italic">Italic body text</Typography>
        <Typography fontWeight="600" fontStyle="italic">
          Semibold italic body text
        </Typography>
      </GallerySection>
      <GallerySection title="Themed kit: colours">
        {RAMPS.map((ramp) => (
          <Box key={ramp} flexDirection="row" alignItems="center">
            <Box width={64}>
              <Typography variant="plain">{ramp}</Typography>
            </Box>
            {STEPS.map((step) => (
              <Box
                key={step}
                bg={`${ramp}.${step}`}
                width={28}
                height={28}
                accessibilityLabel={`${ramp}.${step} ${palette[ramp][step]}`}
              />
            ))}
          </Box>
        ))}
      </GallerySection>
    </>
  );
}

package app.zemra.companion;

import android.app.Activity;
import android.graphics.drawable.ColorDrawable;
import android.graphics.drawable.Drawable;
import android.graphics.drawable.LayerDrawable;
import android.os.Build;
import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;
import android.view.Window;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;

/**
 * The system bars in the app's own colours. Up to Android 14 the window colours the bars itself.
 * From Android 15 the app draws under them and the bar colours are ignored, so the web view is kept
 * clear of the bars, the cut-out and the keyboard (its margins), and the areas left around it are
 * painted behind the bars: the status bar's band in the status-bar colour, the rest (the navigation
 * bar, the sides) in the navigation-bar colour. The bars' icons follow the same colours.
 */
final class SystemBars {

    private static int statusColor = 0xFFFFFFFF;
    private static int navigationColor = 0xFFFFFFFF;
    private static int statusInset = 0;
    private static View painted;

    private SystemBars() {}

    /** Whether the app draws under the bars, so that their colours must be painted by it. */
    static boolean edgeToEdge() {
        return Build.VERSION.SDK_INT >= Build.VERSION_CODES.VANILLA_ICE_CREAM;
    }

    /** The web view's bottom margin: above the navigation bar, and above the keyboard when it is up. */
    static int bottomMargin(int barsBottom, int keyboardBottom) {
        return Math.max(barsBottom, keyboardBottom);
    }

    /** Keeps the web view clear of the bars and the keyboard; call once the bridge has made it. */
    static void install(View webView) {
        if (webView == null || !edgeToEdge()) return;
        ViewCompat.setOnApplyWindowInsetsListener(webView, (v, windowInsets) -> {
            Insets bars = windowInsets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout());
            Insets keyboard = windowInsets.getInsets(WindowInsetsCompat.Type.ime());
            ViewGroup.MarginLayoutParams margins = (ViewGroup.MarginLayoutParams) v.getLayoutParams();
            margins.leftMargin = bars.left;
            margins.topMargin = bars.top;
            margins.rightMargin = bars.right;
            margins.bottomMargin = bottomMargin(bars.bottom, keyboard.bottom);
            v.setLayoutParams(margins);
            statusInset = bars.top;
            if (v.getParent() instanceof View) painted = (View) v.getParent();
            paint();
            return WindowInsetsCompat.CONSUMED;
        });
        ViewCompat.requestApplyInsets(webView);
    }

    static void setStatusBar(Activity activity, int color, boolean darkIcons) {
        Window window = activity.getWindow();
        statusColor = color;
        if (!edgeToEdge()) window.setStatusBarColor(color);
        WindowInsetsControllerCompat controller = WindowCompat.getInsetsController(window, window.getDecorView());
        controller.setAppearanceLightStatusBars(darkIcons);
        paint();
    }

    static void setNavigationBar(Activity activity, int color, boolean darkIcons) {
        Window window = activity.getWindow();
        navigationColor = color;
        if (!edgeToEdge()) window.setNavigationBarColor(color);
        WindowInsetsControllerCompat controller = WindowCompat.getInsetsController(window, window.getDecorView());
        controller.setAppearanceLightNavigationBars(darkIcons);
        paint();
    }

    private static void paint() {
        if (painted == null) return;
        LayerDrawable background = new LayerDrawable(new Drawable[] {new ColorDrawable(navigationColor), new ColorDrawable(statusColor)});
        background.setLayerGravity(1, Gravity.TOP | Gravity.FILL_HORIZONTAL);
        background.setLayerHeight(1, statusInset);
        painted.setBackground(background);
    }
}

package androidx.core.os;
public class UserManagerCompat { public static boolean isUserUnlocked(android.content.Context context) { return standin.Device.unlocked; } }
